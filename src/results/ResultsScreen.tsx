/*
 * Shows one case's picture beside or above its ranked predictions and lets the user confirm one of
 * them. An `entryId` in the route means a stored case, which is first dispatched into the store;
 * the picture and predictions are read back through `useShownCase`. The confirmation hook supplies
 * the handler and busy flag for the cards or the table, and afterwards calls the way back picked
 * here: to the log or to capture. Closing the screen clears the image state, provided the screen
 * had been in focus.
 */
import type { DrawerNavigationProp } from "@react-navigation/drawer";
import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useEffect, useRef, useState } from "react";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import type { CaptureScreenProps, DrawerParamList } from "@/ui/navigationTypes";
import { useAppDispatch } from "@/state/hooks";
import { useShownCase } from "@/state/shownCase";
import { AppText } from "@/ui/AppText";
import { colors, fonts } from "@/ui/theme";
import { AppStatusBar } from "@/ui/widgets/AppStatusBar";
import type { OrientationProps } from "@/ui/widgets/OrientationWrapper";
import { clearImagesState } from "@/services/classificationActions";
import { showIdentificationCaseAsyncAction } from "@/services/identifications/identificationActions";
import { isWideWindow } from "@/ui/window/WindowProvider";

import { ImageModal } from "./ImageModal";
import { pictureSource } from "./pictureSource";
import { PredictionCard } from "./PredictionCard";
import { PredictionTable } from "./PredictionTable";
import { landscapeStyles, portraitStyles, wideStyles } from "./resultsLayout";
import { resultsTexts } from "./resultsTexts";
import { TaxonomyHeader } from "./TaxonomyHeader";
import { useConfirmation } from "./useConfirmation";
import { useReturnToCapture } from "./useReturnToCapture";

type Props = CaptureScreenProps<"ButterflySelection"> & OrientationProps;

export function ResultsScreen({ navigation, route, portrait, width, height }: Props) {
  const dispatch = useAppDispatch();
  const entryId = route.params?.entryId;
  // The strict comparison turns a missing parameter, or a route with no parameters, into false, so
  // the way back is then to capture.
  const fromLog = route.params?.fromLog === true;
  const { uploadedImage, predictions, confirmedImage } = useShownCase(entryId);
  const confirmedCase = Boolean(confirmedImage);
  const [isViewerOpen, setViewerOpen] = useState(false);
  const returnToCapture = useReturnToCapture(navigation);
  // A case opened from the log goes back there once confirmed.
  const returnToLog = useCallback(() => {
    // The stack goes back to capture before the drawer changes screen; in the other order the
    // finished case would still lie on the stack when the user came back to it.
    navigation.popTo("ImageCapture");
    // Without a parent navigator the optional call does nothing, and the user stays on the capture
    // screen.
    navigation.getParent<DrawerNavigationProp<DrawerParamList>>()?.navigate("My identifications");
  }, [navigation]);
  const { isConfirming, confirmationHandler } = useConfirmation(
    fromLog ? returnToLog : returnToCapture,
    entryId ?? null,
  );

  // A case from the log goes into the store as a fresh one is there, so confirming works alike.
  useEffect(() => {
    // A fresh case has no `entryId` and is already in the store, so nothing is loaded for it.
    if (entryId !== undefined) void dispatch(showIdentificationCaseAsyncAction(entryId));
  }, [dispatch, entryId]);

  // However the screen closes, the case it showed goes with it. A screen drawn ahead and dropped
  // unseen (the stack built anew under it, say) showed none, and leaves the capture's state alone.
  const wasShown = useRef(false);
  // `useFocusEffect` needs a memoized callback, since a new function on each render would run the
  // effect again. A ref holds the mark because setting it must not cause another render.
  useFocusEffect(
    useCallback(() => {
      wasShown.current = true;
    }, []),
  );
  useEffect(
    () => () => {
      // The ref is read when the cleanup runs, not when the effect starts; at that earlier moment
      // it could still be false for a screen that is shown later.
      if (wasShown.current) dispatch(clearImagesState());
    },
    [dispatch],
  );

  const wide = isWideWindow(width);
  // Width is tested first, so a wide window gets the two-column arrangement in either orientation.
  // For a wide window of 1000 by 700, the column is 400 and the picture side is the smaller of 490
  // and 368, so 368.
  const layout = wide
    ? wideStyles(width, height)
    : portrait
      ? portraitStyles()
      : landscapeStyles(height);
  const listProps = { confirmationHandler, confirmedCase, isLoading: isConfirming };

  return (
    <SafeAreaView style={styles.screen} edges={["left", "right", "bottom"]}>
      <AppStatusBar />
      <View style={[styles.arrangement, layout.arrangement]}>
        <View style={[styles.pictureColumn, layout.pictureColumn]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={resultsTexts.userImageCaption}
            onPress={() => setViewerOpen(true)}
            style={[styles.pictureBox, layout.pictureBox]}
          >
            <Image
              source={pictureSource(uploadedImage)}
              style={styles.picture}
              resizeMode="cover"
            />
            <AppText color="accent" style={styles.caption}>
              {resultsTexts.userImageCaption}
            </AppText>
          </Pressable>
        </View>
        <View style={layout.predictionArea}>
          {wide ? (
            <PredictionTable predictions={predictions} {...listProps} />
          ) : (
            <>
              <TaxonomyHeader />
              <ScrollView style={styles.list}>
                {predictions.map((prediction) => (
                  <PredictionCard key={String(prediction.id)} data={prediction} {...listProps} />
                ))}
              </ScrollView>
            </>
          )}
        </View>
      </View>
      <ImageModal
        visible={isViewerOpen}
        hideModalHandler={() => setViewerOpen(false)}
        imageUri={uploadedImage}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  arrangement: {
    flex: 1,
  },
  pictureColumn: {
    alignItems: "center",
    justifyContent: "center",
  },
  pictureBox: {
    borderWidth: 2,
    borderColor: colors.accent,
    overflow: "hidden",
  },
  picture: {
    width: "100%",
    height: "100%",
  },
  list: {
    flex: 1,
  },
  caption: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: "center",
    fontSize: fonts.sizeM,
  },
});
