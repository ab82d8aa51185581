import type { PictureInputSubscription } from "./pictureInput";

export type { PictureInputSubscription } from "./pictureInput";

export function cameraHasOwnChooser(): boolean {
  return window.matchMedia("(pointer: coarse)").matches;
}

function firstPicture(files: FileList | null | undefined): File | undefined {
  return Array.from(files ?? []).find((file) => file.type.startsWith("image/"));
}

function pictureFromClipboard(data: DataTransfer | null): File | undefined {
  const item = Array.from(data?.items ?? []).find(
    (entry) => entry.kind === "file" && entry.type.startsWith("image/"),
  );
  return item?.getAsFile() ?? firstPicture(data?.files);
}

/**
 * A picture file dropped anywhere on the page, or pasted from the clipboard, handed on as a `blob:`
 * address, as the browser's file chooser hands on a picked one. A paste into a text field stays
 * the field's; a drop of anything else is refused rather than opened by the browser in place of
 * the app.
 */
export function addPictureInputListener(
  onPicture: (uri: string) => void,
): PictureInputSubscription {
  const onDragOver = (event: DragEvent) => {
    if (!event.dataTransfer?.types.includes("Files")) return;
    event.preventDefault();
    event.dataTransfer.dropEffect = "copy";
  };
  const onDrop = (event: DragEvent) => {
    if (!event.dataTransfer?.types.includes("Files")) return;
    event.preventDefault();
    const picture = firstPicture(event.dataTransfer.files);
    if (picture !== undefined) onPicture(URL.createObjectURL(picture));
  };
  const onPaste = (event: ClipboardEvent) => {
    const target = event.target;
    if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
    const picture = pictureFromClipboard(event.clipboardData);
    if (picture === undefined) return;
    event.preventDefault();
    onPicture(URL.createObjectURL(picture));
  };
  document.addEventListener("dragover", onDragOver);
  document.addEventListener("drop", onDrop);
  document.addEventListener("paste", onPaste);
  return {
    remove() {
      document.removeEventListener("dragover", onDragOver);
      document.removeEventListener("drop", onDrop);
      document.removeEventListener("paste", onPaste);
    },
  };
}
