import { cropImage, type PictureFormat } from "../../platform/imageManipulator";
import { hasArea, toWholePixels, type CropBounds } from "./geometry/cropBounds";
import type { Size } from "./geometry/types";

export interface CropSaveOptions {
  /** 0 to 1, 1 the highest quality. */
  compress: number;
  format: PictureFormat;
}

export interface CroppedPicture {
  /** Absent when the bounds had no area and nothing was cropped. */
  uri?: string;
  width?: number;
  height?: number;
}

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
