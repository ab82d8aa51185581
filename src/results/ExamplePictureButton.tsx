import { useState } from "react";
import {
  Image,
  Pressable,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import type { CasePrediction } from "@/state/records";

import { ImageModal } from "./ImageModal";
import { examplePictureLabel } from "./resultsTexts";

interface ExamplePictureButtonProps {
  prediction: CasePrediction;
  pictureStyle: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A prediction's example picture, named after its species, that opens it in the viewer. */
export function ExamplePictureButton({
  prediction,
  pictureStyle,
  style,
}: ExamplePictureButtonProps) {
  const [isViewerOpen, setViewerOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={examplePictureLabel(prediction.species)}
        onPress={() => setViewerOpen(true)}
        style={style}
      >
        {prediction.image_url ? (
          <Image source={{ uri: prediction.image_url }} style={pictureStyle} resizeMode="cover" />
        ) : (
          <View style={pictureStyle as StyleProp<ViewStyle>} />
        )}
      </Pressable>
      {/* Beside the button, not in it: a press in the viewer must not reach the button. */}
      <ImageModal
        visible={isViewerOpen}
        hideModalHandler={() => setViewerOpen(false)}
        imageUri={prediction.image_url}
      />
    </>
  );
}
