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
 * A picture shown whole within its box, centred. One made in this page is drawn from its pixels,
 * so it is neither encoded into a file nor decoded again to be shown.
 */
export function PictureView({ uri, style, testID }: PictureViewProps) {
  const pixels = madePixels(uri);
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    if (pixels === undefined || canvas.current === null) return;
    canvas.current.width = pixels.width;
    canvas.current.height = pixels.height;
    canvas.current.getContext("2d")?.drawImage(pixels, 0, 0);
  }, [pixels]);

  if (pixels === undefined)
    return <Image testID={testID} source={{ uri }} style={style} resizeMode="contain" />;
  return (
    <View testID={testID} style={style as StyleProp<ViewStyle>}>
      <canvas ref={canvas} style={canvasStyle} />
    </View>
  );
}
