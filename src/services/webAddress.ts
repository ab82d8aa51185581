/**
 * Whether a text is an http: or https: address. The phone's HTTP client reads a file part from
 * whatever address it is given, local files included, so only web addresses may be handed to it.
 */
export function isWebAddress(text: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(text);
}
