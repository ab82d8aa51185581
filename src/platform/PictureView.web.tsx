import { useLayoutEffect, useRef, type CSSProperties } from "react";
import { Image, View, type StyleProp, type ViewStyle } from "react-native";

import { madePixels } from "./madePictures.web";
import type { PictureViewProps } from "./PictureView";

export type { PictureViewProps } from "./PictureView";

const canvasStyle: CSSProperties = {
  width: "100%",
  height: "100%",
  display: "block",
  objectFit: "contain",
};

/**
 * A picture shown whole within its box, centred. One made in this page is shown from its pixels: the
 * canvas takes a snapshot of them as its own, so the picture is neither encoded into a file, nor
 * decoded again, nor drawn pixel by pixel to be shown.
 */
export function PictureView({ uri, style, testID }: PictureViewProps) {
  const pixels = madePixels(uri);
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const shown = canvas.current;
    if (pixels === undefined || shown === null) return;
    let current = true;
    createImageBitmap(pixels).then(
      (snapshot) => {
        if (!current) {
          snapshot.close();
          return;
        }
        // Sized only now, so that an empty canvas never passes for the picture.
        shown.width = snapshot.width;
        shown.height = snapshot.height;
        shown.getContext("bitmaprenderer")?.transferFromImageBitmap(snapshot);
      },
      // Pixels let go of before they were shown leave nothing to show.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [pixels]);

  if (pixels === undefined)
    return <Image testID={testID} source={{ uri }} style={style} resizeMode="contain" />;
  return (
    <View testID={testID} style={style as StyleProp<ViewStyle>}>
      <canvas ref={canvas} width={0} height={0} style={canvasStyle} />
    </View>
  );
}
