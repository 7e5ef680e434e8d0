import { NetworkError } from '../../../api/requestErrors';

/**
 * The request got no answer: the connection failed or dropped, or its time ran out. The server
 * may still have acted on it. Anything the server answered, however garbled, is not this.
 */
export function isTransportFailure(error: unknown): boolean {
  return error instanceof NetworkError;
}
