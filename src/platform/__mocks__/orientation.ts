/** Records what the screens ask of the orientation service; no device turns. */
export const lockPortrait = jest.fn<Promise<void>, []>(async () => undefined);
export const unlockOrientation = jest.fn<Promise<void>, []>(async () => undefined);
