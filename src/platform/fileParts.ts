/** A file part of a multipart body, as the phone's HTTP client takes it. */
export interface FileSource {
  uri: string;
  name: string;
  type: string;
}

export async function appendFile(form: FormData, field: string, file: FileSource): Promise<void> {
  // React Native's FormData reads the file from `uri` itself when the request is sent.
  form.append(field, file as unknown as Blob);
}
