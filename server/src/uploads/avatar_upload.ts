import type { MultipartFile } from "@fastify/multipart";
import type { FastifyRequest } from "fastify";
import { fieldError, HttpError } from "../http/http_error";
import { detectImageType, type ImageType } from "./image_type";

export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;
const FIELD = "avatar";

export interface ReceivedImage {
  readonly bytes: Buffer;
  readonly type: ImageType;
}

/**
 * Reads the one "avatar" file of a multipart request. The format is judged by
 * the bytes themselves: a declared type or file name proves nothing.
 */
export async function receiveAvatar(request: FastifyRequest): Promise<ReceivedImage> {
  if (!request.isMultipart()) throw fieldError(FIELD, "Aucune image reçue.");
  let part: MultipartFile | undefined;
  let bytes: Buffer;
  try {
    part = await request.file();
    bytes = part === undefined ? Buffer.alloc(0) : await part.toBuffer();
  } catch (error) {
    if (error instanceof request.server.multipartErrors.RequestFileTooLargeError) {
      throw fieldError(FIELD, "L'image ne doit pas dépasser 5 Mo.");
    }
    // Whatever else fails here is the form itself: no boundary, a cut-off part…
    throw new HttpError(400, "Requête invalide.");
  }
  if (part?.fieldname !== FIELD || bytes.length === 0) throw fieldError(FIELD, "Aucune image reçue.");
  const type = detectImageType(bytes);
  if (type === null) throw fieldError(FIELD, "Le fichier doit être une image (JPEG, PNG, WebP ou GIF).");
  return { bytes, type };
}
