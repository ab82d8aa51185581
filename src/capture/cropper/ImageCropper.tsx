/*
 * Shows the editor in a modal and joins the cropping state to what is drawn. `useImageCropper`
 * gets the picture area and returns the state and two callbacks: the crop controls start a crop,
 * and the frame reports its layout after a gesture. From that state each render derives where the
 * picture is shown, where the frame stands and whether the controls appear. The layer is mounted
 * only while visible, so closing it discards its state.
 */
import { ActivityIndicator, Modal, Platform, StyleSheet, View } from "react-native";

import { AppStatusBar } from "@/ui/widgets/AppStatusBar";
import { colors } from "@/ui/theme";
import { hasNotch } from "@/platform/notch";
import { noTextSelection } from "@/platform/pointer";
import { PictureView } from "@/platform/PictureView";
import { useWindow } from "@/ui/window/WindowProvider";

import { CropButton } from "./CropButton";
import { CropFrame } from "./CropFrame";
import { CropperTopBar } from "./CropperTopBar";
import { defaultButtonTexts, editorLabel, type ButtonTexts } from "./cropperTexts";
import type { CropSaveOptions } from "./cropPicture";
import {
  MIN_FRAME_SIZE,
  TOP_BAR_HEIGHT,
  pictureAreaHeight,
  pictureAreaTop,
} from "./geometry/pictureArea";
import { shownPicture } from "./geometry/shownPicture";
import { placedFrame, useImageCropper, type ChosenPicture } from "./useImageCropper";

export interface ImageCropperProps {
  photo: { uri: string };
  /**
   * While false, the layer is not mounted, so no copy is made.
   */
  isVisible: boolean;
  saveOptions?: CropSaveOptions;
  btnTexts?: ButtonTexts;
  chosenPicture?: (picture: ChosenPicture) => void;
  /**
   * Called by both the back control and the platform's close request; the owner then has to set
   * `isVisible` to false.
   */
  onCancel?: () => void;
}

const defaultSaveOptions: CropSaveOptions = { compress: 1, format: "png" };

// A phone keeps its crop controls live while the copy is made; in a browser, where a large picture
// takes a while to copy, a spinner shows instead, and a press cannot be lost on a missing copy.
const waitsForCopy = Platform.OS === "web";

/**
 * The cropping editor: a full-screen layer that shows an editable copy of `photo` under the square
 * crop frame and hands the part under the frame to `chosenPicture`. Each showing starts afresh.
 */
export function ImageCropper({ isVisible, onCancel, ...editor }: ImageCropperProps) {
  return (
    <Modal
      visible={isVisible}
      animationType="none"
      onRequestClose={onCancel}
      aria-label={editorLabel}
    >
      {isVisible ? <CropperLayer onCancel={onCancel} {...editor} /> : null}
    </Modal>
  );
}

function CropperLayer({
  photo,
  saveOptions = defaultSaveOptions,
  btnTexts = defaultButtonTexts,
  chosenPicture,
  onCancel,
}: Omit<ImageCropperProps, "isVisible">) {
  const window = useWindow();
  const notch = hasNotch();
  // The picture view, the fitted picture and the crop all use this one area, so points on screen
  // and pixels in the copy stay in step.
  const area = { width: window.width, height: pictureAreaHeight(window.height, notch) };
  const { state, onCropImage, onLayoutChanged } = useImageCropper({
    photo,
    saveOptions,
    chosenPicture,
    area,
  });
  // The copy fitted into the area, which bounds the frame: 1440 × 1080 in 375 × 603 points gives
  // 375 × 281.25 with its top at 160.875.
  const shown = shownPicture(state.imageEditableSize, area);
  // Null when there is no frame to place, in which case none is drawn.
  const frame = placedFrame(state);
  // Both controls share these props, so they change text and become busy together.
  const cropButton = { onCropImage, processing: state.processing, btnTexts };
  // Can be true only in a browser. It hides both crop controls but leaves the back control, so the
  // user can still get out.
  const preparing = waitsForCopy && state.uri === undefined;

  return (
    <View style={[styles.layer, noTextSelection]}>
      <AppStatusBar />
      <CropperTopBar
        onCancel={onCancel}
        topInset={pictureAreaTop(notch) - TOP_BAR_HEIGHT}
        cropButton={preparing ? null : cropButton}
      />
      <View style={[styles.pictureArea, { width: area.width }]}>
        <View style={[area, styles.clip]}>
          {preparing ? (
            <ActivityIndicator
              testID="preparing-picture"
              size="large"
              color={colors.white}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          {state.uri !== undefined ? (
            <PictureView testID="editable-picture" uri={state.uri} style={area} />
          ) : null}
          {state.mounted && state.cropMode && frame !== null ? (
            <CropFrame
              initialTop={shown.top}
              initialLeft={shown.left}
              minSize={MIN_FRAME_SIZE}
              maxCropWidth={shown.width}
              overlayPos={{ top: frame.top, left: frame.left }}
              overlaySize={{ width: frame.width, height: frame.height }}
              onLayoutChanged={onLayoutChanged}
            />
          ) : null}
        </View>
        <View style={styles.bottomControl}>
          {preparing ? null : <CropButton {...cropButton} />}
        </View>
      </View>
    </View>
  );
}

/**
 * `clip` cuts off what the frame draws beyond the picture area, and `bottomControl` takes the
 * height left below it.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: colors.black,
  },
  pictureArea: {
    flex: 1,
    backgroundColor: colors.black,
  },
  clip: {
    overflow: "hidden",
  },
  bottomControl: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
  },
});
