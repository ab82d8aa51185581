import { useState } from "react";
import { Image, Modal, Platform, Pressable, StyleSheet, View } from "react-native";

import { colors } from "@/ui/theme";
import { useWindow } from "@/ui/window/WindowProvider";
import { Icon } from "@/platform/icons";

import { pictureSource } from "./pictureSource";
import { resultsTexts } from "./resultsTexts";

export interface ImageModalProps {
  visible: boolean;
  hideModalHandler: () => void;
  imageUri: string | null;
}

/** A full-screen viewer for one picture; only its close icon closes it. */
export function ImageModal({ visible, hideModalHandler, imageUri }: ImageModalProps) {
  // The shorter side at start stays the same when the device turns, so the square fits both ways.
  const { atStart } = useWindow();
  // Each example picture has a viewer: one never opened draws nothing. Once opened it stays, so
  // closing slides.
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  if (!opened) return null;
  const side = 0.9 * Math.min(atStart.width, atStart.height);
  const square = { width: side, height: side };
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent={false}
      supportedOrientations={["portrait", "landscape"]}
      aria-label={resultsTexts.viewer}
      // A browser's Escape closes the viewer as its close icon does; a phone's back key does not.
      onRequestClose={Platform.OS === "web" ? hideModalHandler : undefined}
    >
      <View style={styles.content}>
        <View style={square}>
          <Image source={pictureSource(imageUri)} style={square} resizeMode="contain" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={resultsTexts.close}
            onPress={hideModalHandler}
            style={styles.close}
          >
            <Icon name="md-close" size={40} color={colors.primary} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: 10,
    overflow: "hidden",
    backgroundColor: colors.lightGrey,
  },
  close: {
    position: "absolute",
    top: 0,
    right: 10,
  },
});
