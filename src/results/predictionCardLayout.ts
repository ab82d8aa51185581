import type { ViewStyle } from "react-native";

/** The taxonomy row (50) and the toggle row (40) that the image area leaves to the card body. */
const ROWS_HEIGHT = 90;

/** A prediction card's sizes for one window size. */
export interface PredictionCardLayout {
  body: ViewStyle;
  imageArea: ViewStyle;
  picture: { width: number; height: number };
}

function cardLayout(bodyHeight: number, pictureSide: number): PredictionCardLayout {
  return {
    body: { height: bodyHeight },
    imageArea: { height: bodyHeight - ROWS_HEIGHT },
    picture: { width: pictureSide, height: pictureSide },
  };
}

// A card follows the window's width alone; the tables take the whole window size like the others.
export function portraitStyles(width: number, _height: number): PredictionCardLayout {
  return cardLayout(0.85 * width, 0.85 * width - ROWS_HEIGHT);
}

export function landscapeStyles(width: number, _height: number): PredictionCardLayout {
  return cardLayout(0.45 * width, 0.44 * width - ROWS_HEIGHT);
}
