/*
 * Deletes accounts and saves phone numbers for the passenger named by the auth header. Each
 * handler identifies the passenger, checks the body and partner, then applies its own conditions,
 * and changes state only after all of them, so a refused request leaves everything as it was. Both
 * phone routes end in savePhone and differ only in who may reach it.
 */
import { ApiFailure } from '../http/apiFailure';
import { optionalText, requireObject } from '../http/fields';
import { normalizeRussianPhone } from '../state/phone';
import type { Passenger } from '../state/passengers';
import { ok, type RequestContext, type Route } from './context';
import { passengerFromAuthHeader } from './identity';
import { checkPartnerField } from './partner';

function deleteAccount(context: RequestContext) {
  const passenger = passengerFromAuthHeader(context);
  const body = requireObject(context.body);
  checkPartnerField(body);
  if (optionalText(body, 'confirm') !== 'current_partner') {
    throw new ApiFailure(400, 'confirmation_required', 'Подтвердите удаление аккаунта');
  }
  const { world } = context;
  // Activity is judged by the world's clock, not the machine's, so advancing simulated time can
  // change the outcome.
  if (world.orders.activeFor(passenger.userKey, world.clock.now())) {
    throw new ApiFailure(409, 'active_order_exists', 'Сначала завершите или отмените активный заказ');
  }
  // Both steps use the same userKey and run without an await between them, so no other request
  // sees the passenger gone with orders still attached.
  world.orders.detachOwner(passenger.userKey);
  world.passengers.remove(passenger.userKey);
  return ok({ success: true, deleted: true });
}

function savePhone(passenger: Passenger, body: Record<string, unknown>) {
  // A missing, non-text or unrecognised phone ends as undefined and gives 400, leaving the stored
  // number untouched.
  const phone = typeof body.phone === 'string' ? normalizeRussianPhone(body.phone) : undefined;
  if (!phone) throw new ApiFailure(400, 'bad_phone');
  passenger.phone = phone;
  return ok({ success: true, phone });
}

function saveYandexContact(context: RequestContext) {
  const passenger = passengerFromAuthHeader(context);
  const body = requireObject(context.body);
  checkPartnerField(body);
  if (passenger.provider !== 'yandex') {
    throw new ApiFailure(403, 'not_yandex_account', 'Аккаунт создан не через Яндекс ID');
  }
  return savePhone(passenger, body);
}

/** The older call names the passenger in "user_key" too; it must be the token's own passenger. */
function saveLegacyPhone(context: RequestContext) {
  const passenger = passengerFromAuthHeader(context);
  const body = requireObject(context.body);
  checkPartnerField(body);
  // Leaving the field out is accepted; only a key that differs from the token's passenger is
  // refused.
  const userKey = optionalText(body, 'user_key');
  if (userKey !== undefined && userKey !== passenger.userKey) {
    throw new ApiFailure(403, 'forbidden', 'Нельзя менять данные другого пассажира');
  }
  return savePhone(passenger, body);
}

export const accountRoutes: Route[] = [
  { method: 'POST', pattern: '/api/native-account/delete', handle: deleteAccount },
  { method: 'POST', pattern: '/api/native-yandex-contact', handle: saveYandexContact },
  { method: 'POST', pattern: '/save-phone', handle: saveLegacyPhone },
];
