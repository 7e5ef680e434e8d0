import { SERVED_CITIES } from '../data/tariffs';
import { TOWNS } from '../geo/data/towns';
import { distanceMeters, type LatLng } from './geometry';

/** How far past a served town's built-up edge the partner's cars still go to a pickup. */
const REACH_METERS = 5000;

const SERVED_TOWNS = TOWNS.filter((town) => SERVED_CITIES.includes(town.name));

/** Whether the partner's cars work near the position: only around the towns it serves. */
export function isInServiceArea(position: LatLng): boolean {
  return SERVED_TOWNS.some((town) => distanceMeters(town, position) <= town.radiusMeters + REACH_METERS);
}
