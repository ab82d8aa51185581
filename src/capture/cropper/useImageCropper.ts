import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

import { showAlert } from "@/platform/alert";
import { getImageSize, releasePicture, resizeImage } from "@/platform/imageManipulator";

import { crop, type CropSaveOptions } from "./cropPicture";
import { cropFailedAlert } from "./cropperTexts";
import { getCropBounds } from "./geometry/cropBounds";
import { onGetCorrectSizes } from "./geometry/editableSize";
import { initialFrame } from "./geometry/initialFrame";
import { shownPicture } from "./geometry/shownPicture";
import type { FrameRect, Size } from "./geometry/types";

export interface ChosenPicture {
  uri: string;
  width?: number;
  height?: number;
}

export interface CropperState {
  /** The editable copy's location, once it is ready. */
  uri?: string;
  imageEditableSize: Size;
  /** On as soon as the editable copy has been asked for. */
  mounted: boolean;
  /** The copy is ready and the frame is shown. */
  cropMode: boolean;
  /** A crop was started; the crop controls say so. */
  processing: boolean;
  /** The frame as of the end of the last gesture, in picture-area points. */
  overlayPos: { left: number | null; top: number | null };
  overlaySize: Size;
}

const initialCropperState: CropperState = {
  imageEditableSize: { width: 0, height: 0 },
  mounted: false,
  cropMode: false,
  processing: false,
  overlayPos: { left: null, top: null },
  overlaySize: { width: 0, height: 0 },
};

/** The frame the editor holds, once it has been placed. */
export function placedFrame({ overlayPos, overlaySize }: CropperState): FrameRect | null {
  const { top, left } = overlayPos;
  return top === null || left === null ? null : { top, left, ...overlaySize };
}

interface Options {
  photo: { uri: string };
  saveOptions: CropSaveOptions;
  chosenPicture?: (picture: ChosenPicture) => void;
  /** The picture area as the editor draws it now. */
  area: Size;
}

/**
 * The cropping editor's state and operations: the editable copy made on opening, the frame's
 * reports, and the crop. Results that arrive after the editor has closed are dropped.
 */
export function useImageCropper({ photo, saveOptions, chosenPicture, area }: Options) {
  const [state, setState] = useState(initialCropperState);
  const latest = useRef({ state, saveOptions, chosenPicture, area });
  useLayoutEffect(() => {
    latest.current = { state, saveOptions, chosenPicture, area };
  });
  const isOpen = useRef(false);
  // Set from a crop press until its outcome is known, and for good once a picture is handed back.
  const cropUnderWay = useRef(false);

  useEffect(() => {
    isOpen.current = true;
    let copyUri: string | undefined;
    void onConvertImageToEditableSize(photo.uri);
    return () => {
      isOpen.current = false;
      // The editable copy is shown by this editor only.
      if (copyUri !== undefined) releasePicture(copyUri);
    };

    async function onConvertImageToEditableSize(uri: string) {
      let copy: { uri: string; width: number; height: number };
      const sizeQuery = getImageSize(uri);
      // The copy has been asked for; the editor does not wait for it.
      setState((now) => ({ ...now, mounted: true }));
      try {
        const size = await sizeQuery;
        const { convertedWidth, convertedHeight } = onGetCorrectSizes(size.width, size.height);
        copy = await resizeImage(uri, { width: convertedWidth, height: convertedHeight });
      } catch {
        // Without a copy the editor stays as it opened, with no picture and no frame.
        return;
      }
      if (!isOpen.current) {
        releasePicture(copy.uri);
        return;
      }
      copyUri = copy.uri;
      const imageEditableSize = { width: copy.width, height: copy.height };
      const frame = initialFrame(shownPicture(imageEditableSize, latest.current.area));
      setState((now) => ({
        ...now,
        uri: copy.uri,
        imageEditableSize,
        cropMode: true,
        overlayPos: { top: frame.top, left: frame.left },
        overlaySize: { width: frame.width, height: frame.height },
      }));
    }
  }, [photo.uri]);

  const onLayoutChanged = useCallback(
    (top: number, left: number, width: number, height: number) => {
      setState((now) => ({ ...now, overlayPos: { top, left }, overlaySize: { width, height } }));
    },
    [],
  );

  const onCropImage = useCallback(() => {
    // A press while a crop is under way would hand back a second picture of the same specimen.
    if (cropUnderWay.current) return;
    setState((now) => ({ ...now, processing: true }));
    const { uri } = latest.current.state;
    const pressedOn = placedFrame(latest.current.state);
    // Before the copy is ready there is nothing to ask the size of, and no answer ever comes.
    if (uri === undefined || pressedOn === null) return;
    cropUnderWay.current = true;
    void (async () => {
      let picture;
      try {
        const copy = await getImageSize(uri);
        // The frame as of the last finished gesture when the size comes.
        const frame = placedFrame(latest.current.state) ?? pressedOn;
        const bounds = getCropBounds(copy, latest.current.area, frame);
        picture = await crop(bounds, uri, copy, latest.current.saveOptions);
      } catch {
        // Said, and the controls come back, so the user can try again or leave.
        cropUnderWay.current = false;
        if (!isOpen.current) return;
        setState((now) => ({ ...now, processing: false }));
        showAlert(cropFailedAlert.title, cropFailedAlert.message, cropFailedAlert.button);
        return;
      }
      if (!isOpen.current) return;
      if (picture.uri === undefined) {
        cropUnderWay.current = false;
        setState((now) => ({ ...now, cropMode: false, processing: false }));
        return;
      }
      latest.current.chosenPicture?.({
        uri: picture.uri,
        width: picture.width,
        height: picture.height,
      });
    })();
  }, []);

  return { state, onCropImage, onLayoutChanged };
}
