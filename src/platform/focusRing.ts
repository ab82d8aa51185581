/** The phones draw their own focus indication; only the web needs a ring of the app's. */
export function installFocusRing(_ring: string, _halo: string): void {}
