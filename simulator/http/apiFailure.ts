/** A refusal that the API reports as `{"error": code, "message": text}` with an HTTP status. */
export class ApiFailure extends Error {
  readonly status: number;
  readonly code: string;
  /** More fields of the error body, e.g. the block record of "passenger_blocked". */
  readonly details: Readonly<Record<string, unknown>>;

  constructor(status: number, code: string, message: string = code, details: Record<string, unknown> = {}) {
    super(message);
    this.name = 'ApiFailure';
    this.status = status;
    this.code = code;
    this.details = details;
  }
}

export function errorBody(
  code: string,
  message: string,
  details: Readonly<Record<string, unknown>> = {},
): Record<string, unknown> {
  return { ...details, error: code, message };
}
