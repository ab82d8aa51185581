/** On the phone a saved picture's location already ends in its extension. */
export function withExtension(uri: string, _format: "jpeg" | "png"): string {
  return uri;
}
