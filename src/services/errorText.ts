/** The thrown value as JSON, or its plain text when it cannot be written as JSON. */
export function serialisedError(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
