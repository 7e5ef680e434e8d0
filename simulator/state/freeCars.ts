import { DRIVERS } from '../data/drivers';
import { distanceMeters, offsetPoint, type LatLng } from './geometry';

const FREE_CAR_COUNT = 5;
/** One car in five is finishing a ride rather than free. */
const FINISHING_CAR = 2;

/**
 * Free cars circling the point at their own distance and speed: a function of the clock, so
 * that every poll shows them a little further on.
 */
export function freeCarsAround(centre: LatLng, radiusMeters: number, nowMs: number) {
  const cars = [];
  for (let i = 0; i < FREE_CAR_COUNT; i += 1) {
    const ring = Math.min(radiusMeters, 350 + i * 420);
    const degreesPerMinute = 6 + i * 3;
    const bearing = (i * 72 + (nowMs / 60000) * degreesPerMinute) % 360;
    const wobble = 1 + 0.15 * Math.sin(nowMs / (20000 + i * 7000));
    const point = offsetPoint(centre, bearing, Math.min(radiusMeters, ring * wobble));
    const driver = DRIVERS[(i + 1) % DRIVERS.length];
    cars.push({
      lat: point.lat,
      lng: point.lng,
      first_name: driver.first_name,
      last_name: driver.last_name,
      car_color: driver.car_color,
      car_brand: driver.car_brand,
      car_model: driver.car_model,
      car_plate: driver.car_plate,
      distance: Math.round(distanceMeters(centre, point)),
      availability: i === FINISHING_CAR ? 'finishing' : 'free',
    });
  }
  return cars.sort((a, b) => a.distance - b.distance);
}
