import { getPartnerRequestId, request } from './request';
import {
  asRecord,
  readFiniteNumber,
  readOptionalNumber,
  readOptionalText,
  readText,
  withoutAbsent,
  type JsonRecord,
} from './readers';
import type { PassengerSession } from './session';

/**
 * The answer of the code verification, Google, Apple, Yandex and restore calls. Fields the
 * answer does not carry stay absent, so that laying it over a stored session keeps the rest.
 */
export interface PassengerAuthAnswer {
  /** Only the JSON true: the restore and the Yandex check ask for exactly true. */
  success: boolean;
  userKey?: string;
  authToken?: string;
  /** Only a JSON number: a partner id sent as text does not match the build's. */
  partnerId?: number;
  phone?: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  /** Yandex only: the server asks whether a new account is to be created. */
  accountChoiceRequired: boolean;
}

/** The restore answer: the sign-in fields read as above, every other field as the server sent it. */
export type RestoredSessionAnswer = PassengerAuthAnswer & JsonRecord;

/** The answer of a request for a phone code. */
export interface PhoneCodeAnswer {
  /** Seconds before a new code may be asked for. */
  resend_sec?: number;
}

export type YandexAuthMode = 'login' | 'create';

const AUTH_ANSWER_FIELDS: ReadonlySet<string> = new Set([
  'success',
  'userKey',
  'authToken',
  'partnerId',
  'phone',
  'name',
  'firstName',
  'lastName',
  'email',
  'accountChoiceRequired',
]);

/** A key or token as sent; absent when empty, so that it never replaces a stored one with "". */
function readCredential(value: unknown): string | undefined {
  return readText(value) || undefined;
}

export function readPassengerAuthAnswer(answer: unknown): PassengerAuthAnswer {
  const raw = asRecord(answer);
  return withoutAbsent<PassengerAuthAnswer>({
    success: raw.success === true,
    userKey: readCredential(raw.userKey),
    authToken: readCredential(raw.authToken),
    partnerId: typeof raw.partnerId === 'number' ? readOptionalNumber(raw.partnerId) : undefined,
    phone: readOptionalText(raw.phone),
    name: readOptionalText(raw.name),
    firstName: readOptionalText(raw.firstName),
    lastName: readOptionalText(raw.lastName),
    email: readOptionalText(raw.email),
    accountChoiceRequired: raw.accountChoiceRequired === true,
  });
}

/** A restored session takes over every field of the answer, not only the sign-in ones. */
function readRestoredSessionAnswer(answer: unknown): RestoredSessionAnswer {
  const others = Object.entries(asRecord(answer)).filter(([field]) => !AUTH_ANSWER_FIELDS.has(field));
  return { ...Object.fromEntries(others), ...readPassengerAuthAnswer(answer) };
}

async function sendPhoneCode(path: string, phone: string): Promise<PhoneCodeAnswer> {
  const answer = await request(path, { body: { partner_id: getPartnerRequestId(), phone } });
  return withoutAbsent({ resend_sec: readFiniteNumber(asRecord(answer).resend_sec) });
}

/** Said when a code check answered without a sign-in and without a word of its own. */
export const SIGN_IN_REFUSED = 'Не удалось войти. Попробуйте ещё раз.';

/**
 * A code check counts as a sign-in only when its answer does not say "success" false and
 * carries a token; any other answer fails with the server's "message", else its "error", else
 * `SIGN_IN_REFUSED`, so that it is never taken for a passenger without a session.
 */
async function verifyPhoneCode(path: string, phone: string, code: string): Promise<PassengerAuthAnswer> {
  const answer = await request(path, { body: { partner_id: getPartnerRequestId(), phone, code } });
  const raw = asRecord(answer);
  const signedIn = readPassengerAuthAnswer(answer);
  if (raw.success === false || !signedIn.authToken) {
    throw new Error(readText(raw.message) || readText(raw.error) || SIGN_IN_REFUSED);
  }
  return signedIn;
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
): Promise<RestoredSessionAnswer | null> {
  const authToken = session?.authToken ?? '';
  if (authToken === '') {
    return null;
  }
  const answer = await request('/api/native-app-auth/restore', {
    body: { partner_id: getPartnerRequestId(), authToken },
  });
  return readRestoredSessionAnswer(answer);
}
