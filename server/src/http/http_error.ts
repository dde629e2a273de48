export type FieldErrors = Readonly<Record<string, readonly string[]>>;

/** A refusal with a French message; the error handler turns it into the JSON answer. */
export class HttpError extends Error {
  readonly statusCode: number;
  readonly errors: FieldErrors | undefined;

  constructor(statusCode: number, message: string, errors?: FieldErrors) {
    super(message);
    this.name = "HttpError";
    this.statusCode = statusCode;
    this.errors = errors;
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
