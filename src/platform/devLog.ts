/** The developer log: the "ERROR IN …" lines of failed operations. */
export function devLog(...parts: unknown[]): void {
  console.log(...parts);
}
