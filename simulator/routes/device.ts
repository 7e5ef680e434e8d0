import { ApiFailure } from '../http/apiFailure';
import { optionalText, requireNumber, requireObject } from '../http/fields';
import { ok, type RequestContext, type Route } from './context';
import { passengerForToken, passengerFromAuthHeader } from './identity';
import { checkPartnerField } from './partner';

function saveGeo(context: RequestContext) {
  passengerFromAuthHeader(context);
  const body = requireObject(context.body);
  checkPartnerField(body);
  const lat = requireNumber(body, 'lat');
  const lng = requireNumber(body, 'lng');
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) throw new ApiFailure(400, 'bad_coordinates', 'Неверные координаты');
  return ok({ success: true });
}

function registerPush(context: RequestContext) {
  const body = requireObject(context.body);
  checkPartnerField(body);
  const passenger = passengerForToken(context, optionalText(body, 'authToken')?.trim());
  const pushToken = optionalText(body, 'pushToken')?.trim();
  if (!pushToken) throw new ApiFailure(400, 'bad_push_token', 'Нет токена уведомлений');
  passenger.pushTokens.add(pushToken);
  return ok({ success: true });
}

export const deviceRoutes: Route[] = [
  { method: 'POST', pattern: '/save-geo', handle: saveGeo },
  { method: 'POST', pattern: '/api/native-push/register', handle: registerPush },
];
