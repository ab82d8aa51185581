import { cropImage, type Picture, type SaveOptions } from "@/platform/imageManipulator";

import { hasArea, toWholePixels, type CropBounds } from "./geometry/cropBounds";
import type { Size } from "./geometry/types";

/** The cropper always states the quality it saves with. */
export type CropSaveOptions = Required<SaveOptions>;

/** Without its fields when the bounds had no area and nothing was cropped. */
export type CroppedPicture = Partial<Picture>;

/**
 * Cuts `bounds` out of the copy at `uri` (of `copy` pixels) through the image service, saved with
 * `saveOptions`. Bounds without area give no picture and do not reach the service.
 */
export async function crop(
  bounds: CropBounds,
  uri: string,
  copy: Size,
  saveOptions: CropSaveOptions,
): Promise<CroppedPicture> {
  if (!hasArea(bounds)) return {};
  return cropImage(uri, toWholePixels(bounds, copy), saveOptions);
}
