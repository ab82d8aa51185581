import {
  Image,
  Pressable,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import type { CasePrediction } from "@/state/records";

import { examplePictureLabel } from "./resultsTexts";

interface ExamplePictureButtonProps {
  prediction: CasePrediction;
  pictureStyle: StyleProp<ImageStyle>;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A prediction's example picture, named after its species, that opens the viewer. */
export function ExamplePictureButton({
  prediction,
  pictureStyle,
  onPress,
  style,
}: ExamplePictureButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={examplePictureLabel(prediction.species)}
      onPress={onPress}
      style={style}
    >
      {prediction.image_url ? (
        <Image source={{ uri: prediction.image_url }} style={pictureStyle} resizeMode="cover" />
      ) : (
        <View style={pictureStyle as StyleProp<ViewStyle>} />
      )}
    </Pressable>
  );
}
