import { apiConfig, partnerTheme } from './config';
import { asRecord, type JsonRecord } from './readers';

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
  /** Limit for the wait for the answer's headers; absent or 0 means no limit of our own. */
  timeoutMs?: number;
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

/** The limit covers the wait for the status and headers only, never the reading of the body. */
async function fetchWithTimeout(url: string, init: RequestInit, timeoutMs: number | undefined): Promise<Response> {
  if (!timeoutMs || timeoutMs <= 0) {
    return fetch(url, init);
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

function parseBody(text: string, status: number, url: string): unknown {
  if (text === '') {
    return null;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    const snippet = text.slice(0, 120).replace(/\s+/g, ' ').trim();
    throw new Error(`API вернул не JSON: ${status} ${url} ${snippet}`);
  }
}

/**
 * Sends one API request and yields the parsed JSON answer (null for an empty body). Fails with
 * `ApiError` for a status outside 200-299, with a plain error for a body that is not JSON, and
 * with the transport's own error when the request does not get through.
 */
export async function request(path: string, options: RequestOptions = {}): Promise<unknown> {
  const url = buildUrl(path, options.query);
  const hasBody = options.body !== undefined;
  const response = await fetchWithTimeout(
    url,
    {
      method: options.method ?? (hasBody ? 'POST' : 'GET'),
      headers: requestHeaders(hasBody, options.headers),
      body: hasBody ? JSON.stringify(options.body) : undefined,
    },
    options.timeoutMs,
  );
  const text = await response.text();
  const data = parseBody(text, response.status, response.url || url);
  if (response.status < 200 || response.status > 299) {
    throw new ApiError(response.status, url, data);
  }
  return data;
}
