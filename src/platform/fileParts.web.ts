import type { FileSource } from "./fileParts";

export type { FileSource } from "./fileParts";

/** Browsers need the bytes themselves: a local blob or a remote picture is fetched into a Blob. */
export async function appendFile(form: FormData, field: string, file: FileSource): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`Could not read ${file.uri}: ${response.status}`);
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
}
