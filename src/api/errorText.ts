import { isApiError } from './request';
import { NetworkError, NonJsonAnswerError, SERVER_UNAVAILABLE_TEXT } from './requestErrors';

/** An `ApiError` whose answer gave neither "message" nor "error": its message is only "HTTP {status}". */
function isBareStatus(error: { status: number; message?: unknown }): boolean {
  return error.message === `HTTP ${error.status}`;
}

/**
 * The Russian text of a failed call for a screen that has no text of its own for it: no
 * connection and a garbled answer get their fixed texts, a server failure without a word of
 * its own the "server unavailable" text, a bare client status the `fallback`; every other error
 * its own message (the server's text for people), else the `fallback`. Never the transport's
 * wording, a page of HTML or an internal address.
 */
export function passengerErrorText(error: unknown, fallback: string): string {
  if (error instanceof NetworkError || error instanceof NonJsonAnswerError) return error.message;
  if (isApiError(error) && isBareStatus(error)) return error.status >= 500 ? SERVER_UNAVAILABLE_TEXT : fallback;
  return messageOf(error) || fallback;
}

function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error !== 'object' || error === null || !('message' in error)) return '';
  return typeof error.message === 'string' ? error.message : '';
}
