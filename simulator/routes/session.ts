import { nativeAuthConfig } from '../data/partnerCard';
import { ApiFailure } from '../http/apiFailure';
import { optionalText, queryObject, requireObject } from '../http/fields';
import { authAnswer } from './authAnswer';
import { ok, type RequestContext, type Route } from './context';
import { checkPartnerField } from './partner';

function config(context: RequestContext) {
  checkPartnerField(queryObject(context.query));
  return ok(nativeAuthConfig());
}

function restore(context: RequestContext) {
  const body = requireObject(context.body);
  checkPartnerField(body);
  const token = optionalText(body, 'authToken')?.trim() ?? '';
  const passenger = context.world.passengers.passengerForToken(token);
  if (!passenger) throw new ApiFailure(401, 'invalid_token', 'Сессия недействительна, войдите заново');
  return ok(authAnswer(passenger, token));
}

export const sessionRoutes: Route[] = [
  { method: 'GET', pattern: '/api/native-app-auth/config', handle: config },
  { method: 'POST', pattern: '/api/native-app-auth/restore', handle: restore },
];
