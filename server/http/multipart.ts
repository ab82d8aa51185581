import type { FastifyRequest } from "fastify";

import { detailError } from "./apiError";
import { messages } from "../messages";

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export const multipartLimits = {
  fileSize: MAX_UPLOAD_BYTES,
  fieldSize: 1024 * 1024,
  files: 2,
  fields: 16,
  parts: 18,
};

export interface UploadedFile {
  bytes: Buffer;
  filename: string;
  mimetype: string;
}

export interface MultipartForm {
  fields: Map<string, string>;
  files: Map<string, UploadedFile>;
}

/** Reads a whole multipart body into memory, within `multipartLimits` (413 beyond them). */
export async function readMultipart(request: FastifyRequest): Promise<MultipartForm> {
  if (!request.isMultipart()) throw detailError(415, messages.notMultipart);
  const form: MultipartForm = { fields: new Map(), files: new Map() };
  for await (const part of request.parts()) {
    if (part.type === "file") {
      const bytes = await part.toBuffer();
      form.files.set(part.fieldname, { bytes, filename: part.filename, mimetype: part.mimetype });
    } else {
      if (part.valueTruncated) throw detailError(413, messages.tooLarge);
      form.fields.set(part.fieldname, String(part.value));
    }
  }
  return form;
}
