import type { FastifyRequest } from "fastify";

import { messages } from "../messages";
import { ApiError, detailError } from "./apiError";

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

/** A refusal the multipart reader gives on purpose (a limit, 413); anything else is a broken body. */
function isDeliberate(error: unknown): boolean {
  if (error instanceof ApiError) return true;
  const status = (error as { statusCode?: unknown }).statusCode;
  return typeof status === "number" && status < 500;
}

/**
 * Reads a whole multipart body into memory, within `multipartLimits` or the stricter file size a
 * route gives (413 beyond them); a body that is not well-formed multipart is a 400.
 */
export async function readMultipart(
  request: FastifyRequest,
  limits: { fileSize?: number } = {},
): Promise<MultipartForm> {
  if (!request.isMultipart()) throw detailError(415, messages.notMultipart);
  const form: MultipartForm = { fields: new Map(), files: new Map() };
  try {
    for await (const part of request.parts({ limits: { ...multipartLimits, ...limits } })) {
      if (part.type === "file") {
        const bytes = await part.toBuffer();
        form.files.set(part.fieldname, { bytes, filename: part.filename, mimetype: part.mimetype });
      } else {
        if (part.valueTruncated) throw detailError(413, messages.tooLarge);
        form.fields.set(part.fieldname, String(part.value));
      }
    }
  } catch (error) {
    if (isDeliberate(error)) throw error;
    throw detailError(400, messages.malformedMultipart);
  }
  return form;
}
