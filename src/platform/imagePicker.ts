import * as ImagePicker from "expo-image-picker";
import { Platform } from "react-native";

/**
 * Whether a picker may open without the user's own press. A browser opens its file chooser only
 * from a press, and refuses (or, soon after one, opens an uninvited dialog) otherwise.
 */
export const pickerOpensUnprompted = Platform.OS !== "web";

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
