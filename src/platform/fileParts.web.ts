import type { FileSource } from "./fileParts";
import { readPicture } from "./madePictures.web";

export type { FileSource } from "./fileParts";

/** Browsers need the bytes themselves: a picture made here, a local blob or a remote picture. */
export async function appendFile(form: FormData, field: string, file: FileSource): Promise<void> {
  const bytes = await readPicture(file.uri);
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
}
