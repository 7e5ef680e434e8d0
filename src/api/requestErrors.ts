/** The texts of the two failures that the request layer itself raises, shown to the passenger as they stand. */
export const NO_CONNECTION_TEXT = 'Нет соединения с сервером. Проверьте интернет и повторите.';
export const SERVER_UNAVAILABLE_TEXT = 'Сервер временно недоступен. Попробуйте позже.';

/**
 * The request did not get an answer: no network, a refused or dropped connection, or the time
 * limit ran out. The transport's own error (its wording differs per platform and names no reason
 * a passenger can act on) is kept as `cause`. It stays a `TypeError`, as the fetch standard
 * makes every such failure, so code that tells transport failures apart that way still does.
 */
export class NetworkError extends TypeError {
  override readonly name = 'NetworkError';
  /** True when our own time limit ended the wait. */
  readonly timedOut: boolean;

  constructor(timedOut: boolean, cause: unknown) {
    super(NO_CONNECTION_TEXT, { cause });
    this.timedOut = timedOut;
  }
}

/**
 * An answer whose body is not JSON (an HTML error page of a proxy, a cut-off body). What the
 * server sent stays here for diagnostics; the message is the passenger's text.
 */
export class NonJsonAnswerError extends Error {
  override readonly name = 'NonJsonAnswerError';
  readonly status: number;
  /** The URL of the answer, after any redirects. */
  readonly url: string;
  /** The first 120 characters of the body, white space folded. */
  readonly snippet: string;

  constructor(status: number, url: string, snippet: string) {
    super(SERVER_UNAVAILABLE_TEXT);
    this.status = status;
    this.url = url;
    this.snippet = snippet;
  }
}

/**
 * An answer whose body is larger than the build allows (`apiConfig.maxAnswerBytes`): it is not
 * read to the end, so no server can make the app parse and hold more than that.
 */
export class OversizedAnswerError extends Error {
  override readonly name = 'OversizedAnswerError';
  readonly status: number;
  readonly url: string;

  constructor(status: number, url: string) {
    super(SERVER_UNAVAILABLE_TEXT);
    this.status = status;
    this.url = url;
  }
}
