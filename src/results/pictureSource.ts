import type { ImageSourcePropType } from "react-native";

const notFoundPicture: ImageSourcePropType = require("../../assets/imgNotFound.png");

/** A picture's address as an image source, with the stand-in picture when it has none. */
export function pictureSource(uri: string | null | undefined): ImageSourcePropType {
  return uri ? { uri } : notFoundPicture;
}
