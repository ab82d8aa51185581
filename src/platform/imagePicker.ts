import * as ImagePicker from "expo-image-picker";

/** The picked picture's location, or null when the user cancelled. */
export type PickResult = string | null;

function firstAsset(result: ImagePicker.ImagePickerResult): PickResult {
  return result.canceled ? null : (result.assets[0]?.uri ?? null);
}

export async function takePicture(quality: number): Promise<PickResult> {
  return firstAsset(await ImagePicker.launchCameraAsync({ quality }));
}

export async function pickFromGallery(quality: number): Promise<PickResult> {
  return firstAsset(await ImagePicker.launchImageLibraryAsync({ quality }));
}
