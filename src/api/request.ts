import { apiConfig, partnerTheme } from './config';
import { asRecord, type JsonRecord } from './readers';
import { readBoundedText } from './boundedBody';
import { NetworkError, NonJsonAnswerError, OversizedAnswerError } from './requestErrors';

/**
 * The limit of every wait of a request that names none of its own: for the status and
 * headers, and again for the body once they have come. A server that holds a request open
 * would otherwise keep the caller (a splash, a button saying "Подождите...") waiting for ever.
 */
export const DEFAULT_REQUEST_TIMEOUT_MS = 20000;

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  /** Defaults to "POST" when a body is given, else "GET". */
  method?: string;
  /** Query parameters in order; absent, null and empty values are left out. */
  query?: Record<string, QueryValue>;
  /** Sent as JSON; fields set to `undefined` are left out, null ones are sent as null. */
  body?: JsonRecord;
  /** Added last, replacing a standard header of the same name (names compared without case). */
  headers?: Record<string, string>;
  /** Limit for the wait for the answer's headers; absent or 0 means `DEFAULT_REQUEST_TIMEOUT_MS`. */
  timeoutMs?: number;
}

/** Told the token that a request carried when its answer was 401. */
export type UnauthorizedListener = (token: string) => void;

const unauthorizedListeners = new Set<UnauthorizedListener>();

/**
 * Calls `listener` for every answer 401 to a request that carried a sign-in token, with that
 * token, before the request fails. Yields the function that stops the calls.
 */
export function onUnauthorizedAnswer(listener: UnauthorizedListener): () => void {
  unauthorizedListeners.add(listener);
  return () => {
    unauthorizedListeners.delete(listener);
  };
}

let passengerAuthToken = '';
let apiBaseUrl = apiConfig.baseUrl;

/** Replaces the sign-in token; requests started afterwards carry the new value. */
export function setPassengerAuthToken(token: string): void {
  passengerAuthToken = token;
}

/**
 * Points the client at another API origin. Only tests and simulator runs call this; the app
 * always talks to the build's origin.
 */
export function setApiBaseUrl(url: string): void {
  apiBaseUrl = url.endsWith('/') ? url : `${url}/`;
}

/** The error of an answer whose status is outside 200-299. */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly status: number;
  readonly url: string;
  readonly data: unknown;
  readonly code?: string;

  constructor(status: number, url: string, data: unknown) {
    super(apiErrorMessage(status, data));
    this.status = status;
    this.url = url;
    this.data = data;
    const error = asRecord(data).error;
    if (typeof error === 'string') {
      this.code = error;
    }
  }
}

function messageText(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function apiErrorMessage(status: number, data: unknown): string {
  const answer = asRecord(data);
  return messageText(answer.message) || messageText(answer.error) || `HTTP ${status}`;
}

/** True for an `ApiError` and for any object carrying both "status" and "data". */
export function isApiError(value: unknown): value is ApiError {
  return (
    value instanceof ApiError || (typeof value === 'object' && value !== null && 'status' in value && 'data' in value)
  );
}

/** The partner id for a "partner_id" field, or nothing when the build's id is unusable. */
export function getPartnerRequestId(): number | undefined {
  const id = Number(partnerTheme.partnerId);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** The API URL of a path, with the non-empty query values form-encoded in the given order. */
export function buildUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const url = new URL(path.replace(/^\//, ''), apiBaseUrl);
  for (const [name, value] of Object.entries(query)) {
    if (value !== undefined && value !== null && value !== '') {
      url.searchParams.set(name, String(value));
    }
  }
  return url.href;
}

function requestHeaders(hasBody: boolean, own: Record<string, string> = {}): Record<string, string> {
  const headers = new Map<string, [string, string]>();
  const put = (name: string, value: string) => headers.set(name.toLowerCase(), [name, value]);
  put('Accept', 'application/json');
  if (passengerAuthToken !== '') {
    put('X-Auth-Token', passengerAuthToken);
  }
  if (hasBody) {
    put('Content-Type', 'application/json');
  }
  for (const [name, value] of Object.entries(own)) {
    put(name, value);
  }
  return Object.fromEntries(headers.values());
}

interface RawAnswer {
  status: number;
  /** The URL of the answer, after any redirects. */
  url: string;
  text: string;
}

/**
 * The headers must come within `timeoutMs` (the default when absent); the body then gets the
 * default limit of its own, so that a slow body within it still succeeds. Every transport
 * failure, the limits' aborts included, becomes a `NetworkError`.
 */
async function fetchAnswer(url: string, init: RequestInit, timeoutMs: number | undefined): Promise<RawAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const arm = (ms: number) => {
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
    return () => clearTimeout(timer);
  };
  let disarm = arm(timeoutMs && timeoutMs > 0 ? timeoutMs : DEFAULT_REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    disarm();
    disarm = arm(DEFAULT_REQUEST_TIMEOUT_MS);
    const text = await readBoundedText(response, apiConfig.maxAnswerBytes);
    if (text === null) {
      controller.abort();
      throw new OversizedAnswerError(response.status, response.url || url);
    }
    return { status: response.status, url: response.url || url, text };
  } catch (error) {
    if (error instanceof OversizedAnswerError) throw error;
    throw new NetworkError(timedOut, error);
  } finally {
    disarm();
  }
}

function parseBody({ text, status, url }: RawAnswer): unknown {
  if (text === '') {
    return null;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new NonJsonAnswerError(status, url, text.slice(0, 120).replace(/\s+/g, ' ').trim());
  }
}

/** The sign-in token a request went out with: its "X-Auth-Token", else its Bearer token; "" for none. */
function sentToken(headers: Record<string, string>): string {
  const entries = Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value] as const);
  const header = (name: string) => entries.find(([candidate]) => candidate === name)?.[1] ?? '';
  return header('x-auth-token') || (/^Bearer\s+(\S+)$/i.exec(header('authorization'))?.[1] ?? '');
}

function reportUnauthorized(token: string): void {
  if (token === '') return;
  [...unauthorizedListeners].forEach((listener) => listener(token));
}

/**
 * Sends one API request and yields the parsed JSON answer (null for an empty body). Fails with
 * `ApiError` for a status outside 200-299, with `NonJsonAnswerError` for a body that is not
 * JSON, with `OversizedAnswerError` for a body above the build's limit, and with `NetworkError`
 * when no answer came in time.
 */
export async function request(path: string, options: RequestOptions = {}): Promise<unknown> {
  const url = buildUrl(path, options.query);
  const hasBody = options.body !== undefined;
  const headers = requestHeaders(hasBody, options.headers);
  const answer = await fetchAnswer(
    url,
    {
      method: options.method ?? (hasBody ? 'POST' : 'GET'),
      headers,
      body: hasBody ? JSON.stringify(options.body) : undefined,
    },
    options.timeoutMs,
  );
  const data = parseBody(answer);
  if (answer.status < 200 || answer.status > 299) {
    if (answer.status === 401) reportUnauthorized(sentToken(headers));
    throw new ApiError(answer.status, url, data);
  }
  return data;
}
