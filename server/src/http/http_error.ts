export type FieldErrors = Readonly<Record<string, readonly string[]>>;

/** A refusal with a French message; the error handler turns it into the JSON answer. */
export class HttpError extends Error {
  readonly statusCode: number;
  readonly errors: FieldErrors | undefined;
  /** Headers the answer carries, such as a 429's "Retry-After". */
  readonly headers: Readonly<Record<string, string>>;

  constructor(statusCode: number, message: string, errors?: FieldErrors, headers: Readonly<Record<string, string>> = {}) {
    super(message);
    this.name = "HttpError";
    this.statusCode = statusCode;
    this.errors = errors;
    this.headers = headers;
  }

  get body(): { message: string; errors?: FieldErrors } {
    return this.errors === undefined ? { message: this.message } : { message: this.message, errors: this.errors };
  }
}

export function unprocessable(message: string): HttpError {
  return new HttpError(422, message);
}

/** A 422 whose one error sits under `field`, as the app's forms expect. */
export function fieldError(field: string, message: string): HttpError {
  return new HttpError(422, message, { [field]: [message] });
}

export function notFound(message: string): HttpError {
  return new HttpError(404, message);
}

/** A request that the record's present state refuses (a stale turn, a match already over). */
export function conflict(message: string): HttpError {
  return new HttpError(409, message);
}

/** A 429 telling in whole seconds, as "Retry-After" does, when to try again. */
export function tooManyRequests(message: string, retryAfterMs: number): HttpError {
  return new HttpError(429, message, undefined, { "retry-after": String(Math.max(1, Math.ceil(retryAfterMs / 1000))) });
}
