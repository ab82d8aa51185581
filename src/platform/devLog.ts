/** The developer log: the "ERROR IN …" lines of failed operations. */
export function devLog(...parts: unknown[]): void {
  console.log(...parts);
}

/** The message of anything thrown; errors from another realm are not `instanceof Error`. */
export function errorMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === "string" ? message : String(error);
}
