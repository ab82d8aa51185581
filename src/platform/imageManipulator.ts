import { manipulateAsync, SaveFormat } from "expo-image-manipulator";
import { Image } from "react-native";

export type PictureFormat = "jpeg" | "png";

export interface SaveOptions {
  format: PictureFormat;
  /** 0 to 1, 1 the best quality. */
  compress?: number;
}

export interface Picture {
  uri: string;
  width: number;
  height: number;
}

export interface CropRectangle {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

const formats: Record<PictureFormat, SaveFormat> = { jpeg: SaveFormat.JPEG, png: SaveFormat.PNG };

async function save(
  uri: string,
  actions: Parameters<typeof manipulateAsync>[1],
  options: SaveOptions,
): Promise<Picture> {
  const result = await manipulateAsync(uri, actions, {
    format: formats[options.format],
    compress: options.compress,
  });
  // The saved file's location ends in its extension, which names the uploads.
  return { uri: result.uri, width: result.width, height: result.height };
}

/** Resizes to exactly `width` × `height` pixels and saves a new file. */
export function resizeImage(
  uri: string,
  size: { width: number; height: number },
  options: SaveOptions = { format: "jpeg" },
): Promise<Picture> {
  return save(uri, [{ resize: size }], options);
}

export function cropImage(
  uri: string,
  crop: CropRectangle,
  options: SaveOptions,
): Promise<Picture> {
  return save(uri, [{ crop }], options);
}

/** The size of a picture in pixels. */
export function getImageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

/**
 * Lets go of a picture made here once it is no longer shown or sent. Nothing to do on the phone: the
 * saved files lie in the app's cache folder, which the system clears.
 */
export function releasePicture(_uri: string): void {}
