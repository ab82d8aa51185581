/**
 * An answer that a route gives on purpose, with the body shapes the app reads:
 * `{"detail": "..."}` or a field name with a list of texts (`non_field_errors` for the form as a whole).
 */
export type ErrorBody = { detail: string } | Record<string, string[]>;

export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: ErrorBody,
  ) {
    super(JSON.stringify(body));
  }
}

export function detailError(status: number, text: string): ApiError {
  return new ApiError(status, { detail: text });
}

/** Collects field errors while a body is checked, and throws them all at once. */
export class FieldErrors {
  private readonly errors: Record<string, string[]> = {};

  add(field: string, text: string): void {
    (this.errors[field] ??= []).push(text);
  }

  has(field: string): boolean {
    return field in this.errors;
  }

  throwIfAny(): void {
    if (Object.keys(this.errors).length > 0) throw new ApiError(400, this.errors);
  }
}

export function fieldError(field: string, text: string): ApiError {
  return new ApiError(400, { [field]: [text] });
}
