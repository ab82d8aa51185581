/*
 * Draws an example picture, tips and the controls that start a camera or gallery flow. The flow's
 * state comes from useCaptureFlows: the screen reads its flags and hands presses, the cropped uri
 * and a cancel back to it. While isLoading is set, an overlay replaces the whole body, so the
 * controls unmount and their refs are empty until it clears. The cropper sits outside that switch
 * and depends on isEditorOpen and pictureUri alone. The window size selects one of three layouts,
 * which are merged over the static styles.
 */
import { useEffect, useRef } from "react";
import { Image, Platform, Pressable, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import type { CaptureScreenProps } from "@/ui/navigationTypes";
import { AppText } from "@/ui/AppText";
import { borders, colors, fonts } from "@/ui/theme";
import { isWideWindow } from "@/ui/window/WindowProvider";
import { AppStatusBar } from "@/ui/widgets/AppStatusBar";
import { LoadingOverlay } from "@/ui/widgets/LoadingOverlay";
import type { OrientationProps } from "@/ui/widgets/OrientationWrapper";
import { Icon, platformGlyph } from "@/platform/icons";
import { identificationTexts } from "@/services/identifications/identificationTexts";
import { cameraHasOwnChooser } from "@/platform/pictureInput";

import { landscapeStyles, portraitStyles, wideStyles } from "./captureLayout";
import { captureTexts } from "./captureTexts";
import { ImageCropper } from "./cropper/ImageCropper";
import { useCaptureFlows } from "./useCaptureFlows";
import { useResultsDrawnAhead } from "./useResultsDrawnAhead";

/**
 * The path is a literal because the bundler resolves require while building; a path put together
 * at run time would not be found.
 */
const examplePicture = require("../../assets/butterfly.jpg");

const CAMERA_ICON_SIZE = 55;
/**
 * Used by the narrow layouts only; the wide control draws the same glyph at 32 beside its text.
 */
const GALLERY_ICON_SIZE = Platform.OS === "ios" ? 50 : 55;
const cameraIcon = platformGlyph("ios-camera", "md-camera");
const galleryIcon = platformGlyph("ios-images", "md-images");

/**
 * Held at module level so that the cropper gets the same object on each render. The const
 * assertion keeps format typed as the literal "jpeg" instead of string.
 */
const cropSaveOptions = { compress: 1, format: "jpeg" } as const;

// Where the camera control would only open the gallery's file chooser, it is not offered.
const showCamera = cameraHasOwnChooser();

/**
 * The stack supplies navigation and route, while portrait, width and height are the wrapper's
 * part, so the screen is registered as a route in its wrapped form.
 */
type Props = CaptureScreenProps<"ImageCapture"> & OrientationProps;

export function CaptureScreen({ navigation, route, portrait, width, height }: Props) {
  const flows = useCaptureFlows({ navigation, route });
  useResultsDrawnAhead(navigation);
  const wide = isWideWindow(width);
  // The wide test comes first, so portrait matters only in a narrow window: a wide window that is
  // taller than it is broad still gets wideStyles.
  const layout = wide
    ? wideStyles(width, height)
    : portrait
      ? portraitStyles(width, height)
      : landscapeStyles(width, height);
  // In a narrow window the second entry is false, which React Native skips; in a wide one it wins
  // as the later entry and replaces sizeXS with sizeM.
  const tipStyle = [styles.tipText, wide && styles.wideTipText];
  // Empty whenever the camera control is not drawn, which is the case while loading and wherever
  // showCamera is false.
  const cameraControl = useRef<View>(null);
  const galleryControl = useRef<View>(null);

  // Where no picker may open by itself, the user's next press is one key or click away.
  useEffect(() => {
    // The controls are not mounted during loading, so a focus call then would find nothing. With
    // isLoading among the dependencies, the effect runs again once they are back and the refs are
    // filled.
    if (flows.isLoading || flows.returnedTo === null) return;
    (flows.returnedTo === "camera" ? cameraControl : galleryControl).current?.focus();
  }, [flows.isLoading, flows.returnedTo]);

  // The top edge gets no inset here because the stack's header already occupies it. For the
  // cropper, the null check on pictureUri also narrows the type to the string that photo is given.
  return (
    <SafeAreaView style={styles.screen} edges={["left", "right", "bottom"]}>
      <AppStatusBar />
      {flows.isLoading ? (
        <LoadingOverlay />
      ) : (
        <View style={[styles.main, layout.main]}>
          <Image source={examplePicture} style={layout.picture} resizeMode="cover" />
          <View style={[styles.block, layout.block]}>
            <View style={layout.tips}>
              <AppText font="primaryBold" style={tipStyle}>
                {captureTexts.tipsTitle}
              </AppText>
              {captureTexts.tips.map((tip) => (
                <AppText key={tip} style={tipStyle}>
                  {tip}
                </AppText>
              ))}
            </View>
            <View style={[styles.controls, layout.controls]}>
              {showCamera ? (
                <Pressable
                  ref={cameraControl}
                  accessibilityRole="button"
                  accessibilityLabel={captureTexts.cameraControl}
                  onPress={() => void flows.startFlow("camera")}
                >
                  <Icon name={cameraIcon} size={CAMERA_ICON_SIZE} color={colors.accent} />
                </Pressable>
              ) : null}
              {wide ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={captureTexts.choosePicture}
                  onPress={() => void flows.startFlow("gallery")}
                  style={styles.chooseControl}
                >
                  <Icon name={galleryIcon} size={32} color={colors.white} />
                  <AppText font="primaryBold" color="white" style={styles.chooseText}>
                    {captureTexts.choosePicture}
                  </AppText>
                </Pressable>
              ) : (
                <Pressable
                  ref={galleryControl}
                  accessibilityRole="button"
                  accessibilityLabel={captureTexts.galleryControl}
                  onPress={() => void flows.startFlow("gallery")}
                >
                  <Icon name={galleryIcon} size={GALLERY_ICON_SIZE} color={colors.accent} />
                </Pressable>
              )}
            </View>
            {wide ? (
              <AppText color="darkGrey" style={styles.dropHint}>
                {captureTexts.dropHint}
              </AppText>
            ) : null}
          </View>
          {flows.isSaved ? (
            <AppText color="white" style={styles.savedNotice} accessibilityLiveRegion="polite">
              {identificationTexts.states.waiting}
            </AppText>
          ) : null}
        </View>
      )}
      {flows.isEditorOpen && flows.pictureUri !== null ? (
        <ImageCropper
          photo={{ uri: flows.pictureUri }}
          isVisible
          saveOptions={cropSaveOptions}
          chosenPicture={(picture: { uri: string }) =>
            void flows.storeCroppedImageHandler(picture.uri)
          }
          onCancel={() => void flows.cancelEditor()}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Nothing here depends on the window size. Where the screen lists a layout entry after one of
 * these, the layout's value wins: the wide block's "flex-start" replaces the "center" set below.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  main: {
    flex: 1,
    alignItems: "center",
    justifyContent: "space-evenly",
  },
  block: {
    alignItems: "center",
  },
  tipText: {
    fontSize: fonts.sizeXS,
  },
  // Over the top of the example picture, so that the screen's arrangement stays as it is.
  savedNotice: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    paddingVertical: 8,
    paddingHorizontal: 12,
    textAlign: "center",
    backgroundColor: colors.primary,
  },
  wideTipText: {
    fontSize: fonts.sizeM,
  },
  chooseControl: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: borders.radius,
    backgroundColor: colors.accent,
  },
  chooseText: {
    marginLeft: 12,
    fontSize: fonts.sizeM,
  },
  dropHint: {
    marginTop: 12,
    fontSize: fonts.sizeS,
  },
  controls: {
    flexDirection: "row",
    alignItems: "center",
  },
});
