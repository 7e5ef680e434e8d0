import type { RoutePoint } from '../point/routePoint';
import { getPartnerRequestId, request } from './request';
import { asRecord } from './readers';
import type { PassengerSession } from './session';

/** The answer of the calls that never fail; callers read only `success`. */
export interface DeviceCallAnswer {
  success: boolean;
}

const NOT_DONE: DeviceCallAnswer = { success: false };

async function sendQuietly(path: string, body: Record<string, unknown>): Promise<DeviceCallAnswer> {
  try {
    return { success: Boolean(asRecord(await request(path, { body })).success) };
  } catch {
    return NOT_DONE;
  }
}

/** Reports the passenger's last known position; never fails. */
export function savePassengerGeo(session: PassengerSession, point: RoutePoint): Promise<DeviceCallAnswer> {
  return sendQuietly('/save-geo', {
    user_key: session.userKey,
    telegram_id: session.userKey,
    lat: point.lat,
    lng: point.lng,
    address: point.address || point.subtitle || point.title,
    source: 'native_app',
    partner_id: getPartnerRequestId(),
  });
}

/** Registers the device's push token for the session; never fails. */
export async function registerPassengerPushToken(
  session: PassengerSession,
  pushToken: string,
  provider = 'expo',
): Promise<DeviceCallAnswer> {
  if (!pushToken || !session.userKey || !session.authToken) {
    return NOT_DONE;
  }
  return sendQuietly('/api/native-push/register', {
    partner_id: getPartnerRequestId(),
    authToken: session.authToken,
    pushToken,
    provider,
    platform: 'android',
  });
}
