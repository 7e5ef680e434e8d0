import type { PassengerSession } from '../../api/session';

const SOCIAL_PROVIDERS = ['google', 'apple', 'yandex'];

/** A social account without a usable phone number (fewer than 10 digits) must give one. */
export function needsPhoneNumber(session: Pick<PassengerSession, 'authProvider' | 'userKey' | 'phone'>): boolean {
  const provider = (session.authProvider ?? '').toLowerCase();
  const userKey = (session.userKey ?? '').toLowerCase();
  const social =
    SOCIAL_PROVIDERS.includes(provider) || SOCIAL_PROVIDERS.some((prefix) => userKey.startsWith(`${prefix}:`));
  return social && (session.phone ?? '').replace(/\D/g, '').length < 10;
}
