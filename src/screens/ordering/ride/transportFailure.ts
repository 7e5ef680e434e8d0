import { isApiError } from '../../../api/request';

/**
 * The request did not get an answer: the connection failed or dropped, or the wait was cut
 * short. The server may still have acted on it. Anything the server answered is not this.
 */
export function isTransportFailure(error: unknown): boolean {
  if (isApiError(error)) return false;
  if (error instanceof TypeError) return true;
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return name === 'AbortError' || name === 'TimeoutError';
}
