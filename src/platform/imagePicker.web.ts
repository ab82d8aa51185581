import type { PickResult } from "./imagePicker";
import { decodeAhead } from "./pictureDecoding.web";
import { preparePictureWorkers } from "./pictureWorkers.web";

export type { PickResult } from "./imagePicker";

/** The last picked picture's address: it answers until the next pick. */
let lastPicked: string | null = null;

/**
 * Opens the browser's file chooser for one picture. The file is handed over as it is, so the
 * phones' quality setting has nothing to act on; its decoding starts at once, while the app opens
 * its editor.
 */
function chooseFile(capture: boolean): Promise<PickResult> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (capture) input.setAttribute("capture", "environment");
    input.style.display = "none";
    const finish = (uri: PickResult) => {
      input.remove();
      resolve(uri);
    };
    input.addEventListener("change", () => {
      const file = input.files?.[0];
      if (file === undefined) {
        finish(null);
        return;
      }
      if (lastPicked !== null) URL.revokeObjectURL(lastPicked);
      lastPicked = URL.createObjectURL(file);
      decodeAhead(lastPicked, file);
      finish(lastPicked);
    });
    input.addEventListener("cancel", () => finish(null));
    document.body.append(input);
    input.click();
    // The workers that decode start while the user chooses.
    preparePictureWorkers();
  });
}

export async function takePicture(_quality: number): Promise<PickResult> {
  return chooseFile(true);
}

export async function pickFromGallery(_quality: number): Promise<PickResult> {
  return chooseFile(false);
}
