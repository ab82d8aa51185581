/** Stand-in until the banner lands: draws nothing over the screens. */
export function NetworkBanner() {
  return null;
}
