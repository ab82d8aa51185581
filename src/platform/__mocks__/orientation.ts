import type * as Orientation from "@/platform/orientation";

/** Records what the screens ask of the orientation service; no device turns. */
export const lockPortrait = jest.fn<Promise<void>, []>(async () => undefined);
export const unlockOrientation = jest.fn<Promise<void>, []>(async () => undefined);
export const addOrientationListener = jest.fn<
  ReturnType<typeof Orientation.addOrientationListener>,
  Parameters<typeof Orientation.addOrientationListener>
>(() => ({ remove: jest.fn() }));
