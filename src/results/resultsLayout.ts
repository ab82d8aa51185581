import type { ViewStyle } from "react-native";

import { space } from "@/ui/theme";

/** The results screen's arrangement for one window size. */
export interface ResultsLayout {
  arrangement: ViewStyle;
  pictureColumn: ViewStyle;
  pictureBox: ViewStyle;
  predictionArea: ViewStyle;
}

/** The picture box matches the size of the copy that the prediction service sees. */
const PORTRAIT_PICTURE_SIDE = 224;

export function portraitStyles(): ResultsLayout {
  return {
    arrangement: { flexDirection: "column", alignItems: "center", paddingTop: 2 },
    pictureColumn: {},
    pictureBox: { width: PORTRAIT_PICTURE_SIDE, height: PORTRAIT_PICTURE_SIDE },
    predictionArea: { flex: 1, width: "100%" },
  };
}

/** Space between the user's picture and the edges of its column on a wide window. */
const WIDE_PICTURE_MARGIN = 16;

/**
 * A wide window: the picture in a left column, as large as the window's height allows but wholly
 * inside its column, and the ranked table beside it.
 */
export function wideStyles(width: number, height: number): ResultsLayout {
  const column = 0.4 * width;
  const side = Math.min(0.7 * height, column - 2 * WIDE_PICTURE_MARGIN);
  return {
    arrangement: {
      flexDirection: "row",
      alignItems: "flex-start",
      paddingTop: WIDE_PICTURE_MARGIN,
    },
    pictureColumn: { width: column },
    pictureBox: { width: side, height: side },
    predictionArea: { flex: 1, marginRight: WIDE_PICTURE_MARGIN, maxHeight: "100%" },
  };
}

/** The window's height sets the picture; the columns share its width. */
export function landscapeStyles(height: number): ResultsLayout {
  return {
    arrangement: {
      flexDirection: "row",
      justifyContent: "space-around",
      paddingHorizontal: space.horizontal.xxSmall,
    },
    pictureColumn: { width: "40%" },
    pictureBox: { width: 0.7 * height, height: 0.7 * height },
    predictionArea: { width: "56%" },
  };
}
