import type { DiagnosticLog } from './types';

/** Data fields that name the passenger: their values are always masked. */
const IDENTITY_FIELDS = new Set(['userkey', 'user_key', 'userid', 'telegram_id', 'tg_id', 'phone']);

/** A user key as the platform writes it: a kind, a colon, the identifier ("phone:+79991234567"). */
const USER_KEY = /\b(phone|native|google|yandex|apple|sms|call|tg):([^\s&"',;)]+)/gi;

/** A run that may be a phone number: digits, with spaces, brackets or hyphens between them. */
const DIGIT_RUN = /\+?\d[\d\s()-]{8,}\d/g;

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** "+" and 10 to 15 digits, a Russian 11 digits from 7 or 8, or a Russian mobile's 10 from 9; not a date. */
function isPhoneNumber(run: string): boolean {
  const digits = digitsOf(run);
  if (run.startsWith('+')) return digits.length >= 10 && digits.length <= 15;
  return (digits.length === 11 && /^[78]/.test(digits)) || (digits.length === 10 && digits.startsWith('9'));
}

/**
 * An identity reduced to its kind and last four digits: "phone:…4567" for a phone number or
 * a phone user key, "google:…0042" for a Google account's key. Too little to find the passenger
 * by, enough to tell two passengers apart in a log.
 */
export function maskIdentity(value: string): string {
  const keyed = /^([a-z]+):(.*)$/i.exec(value.trim());
  const kind = keyed ? keyed[1] : 'phone';
  const rest = keyed ? keyed[2] : value;
  return `${kind}:…${(digitsOf(rest) || rest).slice(-4)}`;
}

/** A free text (an error message, an address) with every user key and phone number in it masked. */
export function maskText(text: string): string {
  return text
    .replace(USER_KEY, (key: string) => maskIdentity(key))
    .replace(DIGIT_RUN, (run) => (isPhoneNumber(run) ? maskIdentity(run) : run));
}

function maskValue(value: unknown, field = ''): unknown {
  if (typeof value === 'string')
    return IDENTITY_FIELDS.has(field.toLowerCase()) ? maskIdentity(value) : maskText(value);
  if (typeof value === 'number' && IDENTITY_FIELDS.has(field.toLowerCase())) return maskIdentity(String(value));
  if (Array.isArray(value)) return value.map((item) => maskValue(item));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, maskValue(item, name)]));
  }
  return value;
}

/** The data of a log line with every identity masked; names and other fields stay as they are. */
export function maskLogData(data: Record<string, unknown>): Record<string, unknown> {
  return maskValue(data) as Record<string, unknown>;
}

/**
 * The diagnostic log of the app: warning lines on the console, with user keys and phone
 * numbers masked, in development builds only. A release build writes nothing at all.
 */
export function createDiagnosticLog(development: boolean = __DEV__): DiagnosticLog {
  return {
    warn: (message, data) => {
      if (development) console.warn(maskText(message), maskLogData(data ?? {}));
    },
  };
}
