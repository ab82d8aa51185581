import { Image, type StyleProp, type ImageStyle } from "react-native";

export interface PictureViewProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture shown whole within its box, centred. */
export function PictureView({ uri, style, testID }: PictureViewProps) {
  return <Image testID={testID} source={{ uri }} style={style} resizeMode="contain" />;
}
