import { getPartnerRequestId, request } from './request';
import {
  asRecord,
  readBoolean,
  readFiniteNumber,
  readOptionalNumber,
  readOptionalText,
  readText,
  withoutAbsent,
} from './readers';
import type { PassengerSession } from './session';

/** The answer of the code verification, Google, Apple, Yandex and restore calls. */
export interface PassengerAuthAnswer {
  success: boolean;
  userKey: string;
  authToken: string;
  partnerId?: number;
  phone?: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  /** Yandex only: the server asks whether a new account is to be created. */
  accountChoiceRequired: boolean;
}

/** The answer of a request for a phone code. */
export interface PhoneCodeAnswer {
  /** Seconds before a new code may be asked for. */
  resend_sec?: number;
}

export type YandexAuthMode = 'login' | 'create';

/** Reads a sign-in answer; absent fields stay absent so that laying it over a session keeps the rest. */
export function readPassengerAuthAnswer(answer: unknown): PassengerAuthAnswer {
  const raw = asRecord(answer);
  return withoutAbsent<PassengerAuthAnswer>({
    success: readBoolean(raw.success),
    userKey: readText(raw.userKey),
    authToken: readText(raw.authToken),
    partnerId: readOptionalNumber(raw.partnerId),
    phone: readOptionalText(raw.phone),
    name: readOptionalText(raw.name),
    firstName: readOptionalText(raw.firstName),
    lastName: readOptionalText(raw.lastName),
    email: readOptionalText(raw.email),
    accountChoiceRequired: readBoolean(raw.accountChoiceRequired),
  });
}

async function sendPhoneCode(path: string, phone: string): Promise<PhoneCodeAnswer> {
  const answer = await request(path, { body: { partner_id: getPartnerRequestId(), phone } });
  return withoutAbsent({ resend_sec: readFiniteNumber(asRecord(answer).resend_sec) });
}

async function verifyPhoneCode(path: string, phone: string, code: string): Promise<PassengerAuthAnswer> {
  const answer = await request(path, { body: { partner_id: getPartnerRequestId(), phone, code } });
  return readPassengerAuthAnswer(answer);
}

/** `phone` is "+7" and ten digits; the code is four digits. */
export function sendSmsCode(phone: string): Promise<PhoneCodeAnswer> {
  return sendPhoneCode('/api/native-sms-auth/send', phone);
}

export function sendCallCode(phone: string): Promise<PhoneCodeAnswer> {
  return sendPhoneCode('/api/native-call-auth/send', phone);
}

export function verifySmsCode(phone: string, code: string): Promise<PassengerAuthAnswer> {
  return verifyPhoneCode('/api/native-sms-auth/verify', phone, code);
}

export function verifyCallCode(phone: string, code: string): Promise<PassengerAuthAnswer> {
  return verifyPhoneCode('/api/native-call-auth/verify', phone, code);
}

async function loginWithProvider(body: Record<string, unknown>): Promise<PassengerAuthAnswer> {
  const answer = await request('/api/native-app-auth', {
    body: { ...body, partner_id: getPartnerRequestId() },
  });
  return readPassengerAuthAnswer(answer);
}

/** Without an access token from Google the field is left out. */
export function loginWithGoogleIdToken(idToken: string, accessToken?: string): Promise<PassengerAuthAnswer> {
  return loginWithProvider({ provider: 'google', idToken, accessToken });
}

export function loginWithAppleIdentityToken(identityToken: string): Promise<PassengerAuthAnswer> {
  return loginWithProvider({ provider: 'apple', identityToken });
}

/** Signs in with a Yandex ID access token; the signed-in token never goes with it. */
export async function authenticateYandex(accessToken: string, mode: YandexAuthMode): Promise<PassengerAuthAnswer> {
  const answer = await request('/api/native-yandex-auth', {
    headers: { 'X-Auth-Token': '' },
    timeoutMs: 15000,
    body: {
      partner_id: getPartnerRequestId(),
      accessToken,
      mode,
      confirmNewAccount: mode === 'create',
    },
  });
  return readPassengerAuthAnswer(answer);
}

/** Checks a stored session's token; null, without a request, when the session has none. */
export async function restoreNativeSession(
  session: PassengerSession | null | undefined,
): Promise<PassengerAuthAnswer | null> {
  const authToken = session?.authToken ?? '';
  if (authToken === '') {
    return null;
  }
  const answer = await request('/api/native-app-auth/restore', {
    body: { partner_id: getPartnerRequestId(), authToken },
  });
  return readPassengerAuthAnswer(answer);
}
