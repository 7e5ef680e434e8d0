import { ApiFailure } from '../http/apiFailure';
import { optionalNumber, requireNumber, requireObject } from '../http/fields';
import { freeCarsAround } from '../state/freeCars';
import { isInServiceArea } from '../state/serviceArea';
import { ok, type RequestContext, type Route } from './context';
import { checkPartnerField } from './partner';

const DEFAULT_RADIUS_METERS = 5000;
const MAX_RADIUS_METERS = 50000;

function driversNearby(context: RequestContext) {
  const body = requireObject(context.body);
  checkPartnerField(body);
  const lat = requireNumber(body, 'lat');
  const lng = requireNumber(body, 'lng');
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) throw new ApiFailure(400, 'bad_coordinates', 'Неверные координаты');
  const radius = optionalNumber(body, 'radius') ?? DEFAULT_RADIUS_METERS;
  if (radius <= 0) throw new ApiFailure(400, 'bad_radius', 'Радиус должен быть больше нуля');
  if (!isInServiceArea({ lat, lng })) return ok([]);
  return ok(freeCarsAround({ lat, lng }, Math.min(radius, MAX_RADIUS_METERS), context.world.clock.now()));
}

export const driverRoutes: Route[] = [{ method: 'POST', pattern: '/drivers-nearby', handle: driversNearby }];
