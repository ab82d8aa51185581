/** The capture stack's own texts. */
export const captureTexts = {
  imageCaptureTitle: "Image Capture",
  resultsTitle: "Results",
  cameraControl: "Take a photo",
  galleryControl: "Choose from gallery",
  choosePicture: "Choose a picture",
  dropHint: "or drop or paste a picture here",
  tipsTitle: "Tips",
  tips: [
    "- capture all of the insect inside the square frame",
    "- keep parts of other specimens out of the frame",
  ],
  permissionAlertTitle: "Insufficient permissions!",
  cameraPermissionMessage:
    "You need to grant camera and camera roll permissions to use this option.",
  galleryPermissionMessage: "You need to grant gallery permissions to use this option.",
  permissionAlertButton: "Okay",
} as const;
