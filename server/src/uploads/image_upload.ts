import type { Multipart } from "@fastify/multipart";
import type { FastifyRequest } from "fastify";
import { imageSize } from "image-size";
import { fieldError, HttpError } from "../http/http_error";
import { detectImageType, type ImageExtension, type ImageType } from "./image_type";

export interface ImageRules {
  /** The form field of the picture. */
  readonly field: string;
  readonly maxBytes: number;
  readonly maxFiles: number;
  /** The formats accepted, judged by the bytes themselves. */
  readonly types: readonly ImageExtension[];
  /** The longest side allowed, in pixels, read from the picture's header; none checks no size. */
  readonly maxSide?: number;
}

export interface ReceivedImage {
  readonly bytes: Buffer;
  readonly type: ImageType;
}

/** A multipart form: its pictures under the rules' field, in the order sent, and its text fields. */
export interface ReceivedForm {
  /** The first picture, when one came. */
  readonly image: ReceivedImage | null;
  readonly images: readonly ReceivedImage[];
  readonly fields: Readonly<Record<string, string>>;
}

/** Text fields around the picture: a few, and short. */
const FORM_FIELD_LIMITS = { fields: 12, fieldSize: 4 * 1024 } as const;

const FORMAT_NAMES: Readonly<Record<ImageExtension, string>> = { jpg: "JPEG", png: "PNG", webp: "WebP", gif: "GIF" };

/**
 * Reads a multipart form whose picture follows `rules`. The format is judged
 * by the bytes themselves, and the size from the picture's own header: a
 * declared type, file name or size proves nothing. Nothing is written to disk.
 */
export async function receiveImage(request: FastifyRequest, rules: ImageRules): Promise<ReceivedForm> {
  if (!request.isMultipart()) throw fieldError(rules.field, NO_IMAGE);
  const fields: Record<string, string> = {};
  const files: Buffer[] = [];
  try {
    const parts = request.parts({ limits: { ...FORM_FIELD_LIMITS, fileSize: rules.maxBytes, files: rules.maxFiles } });
    for await (const part of parts) {
      if (part.type === "file") {
        const content = await part.toBuffer();
        // An empty part is a file input left empty: no picture.
        if (part.fieldname === rules.field && content.length > 0) files.push(content);
      } else {
        fields[part.fieldname] = textOf(part);
      }
    }
  } catch (error) {
    throw formError(request, error, rules);
  }
  const images = files.map((bytes) => ({ bytes, type: checkedType(bytes, rules) }));
  return { image: images[0] ?? null, images, fields };
}

/** The picture of a form that must have one. */
export function requiredImage(form: ReceivedForm, rules: Pick<ImageRules, "field">): ReceivedImage {
  if (form.image === null) throw fieldError(rules.field, NO_IMAGE);
  return form.image;
}

/** The pictures of a form that must have at least one. */
export function requiredImages(form: ReceivedForm, rules: Pick<ImageRules, "field">): readonly ReceivedImage[] {
  requiredImage(form, rules);
  return form.images;
}

const NO_IMAGE = "Aucune image reçue.";

function checkedType(bytes: Buffer, rules: ImageRules): ImageType {
  const type = detectImageType(bytes);
  const notAnImage = fieldError(rules.field, `Le fichier doit être une image (${formatList(rules.types)}).`);
  if (type === null || !rules.types.includes(type.extension)) throw notAnImage;
  if (rules.maxSide === undefined) return type;
  let size: { width: number; height: number };
  try {
    size = imageSize(bytes);
  } catch {
    // Right first bytes, but no header to read a size from.
    throw notAnImage;
  }
  if (Math.max(size.width, size.height) > rules.maxSide) {
    throw fieldError(rules.field, `L'image ne doit pas dépasser ${rules.maxSide} pixels de côté.`);
  }
  return type;
}

/** A cut-off value would be stored short without a word: it is refused instead. */
function textOf(part: Multipart & { type: "field" }): string {
  if (part.valueTruncated) throw fieldError(part.fieldname, "Ce champ est trop long.");
  if (typeof part.value !== "string") throw new HttpError(400, "Requête invalide.");
  return part.value;
}

function formError(request: FastifyRequest, error: unknown, rules: ImageRules): unknown {
  const errors = request.server.multipartErrors;
  if (error instanceof HttpError) return error;
  if (error instanceof errors.RequestFileTooLargeError) {
    return fieldError(rules.field, `L'image ne doit pas dépasser ${rules.maxBytes / (1024 * 1024)} Mo.`);
  }
  if (error instanceof errors.FilesLimitError) return fieldError(rules.field, `Trop d'images envoyées (au plus ${rules.maxFiles}).`);
  // Too many fields is a framework refusal of its own (413); whatever else fails is the form itself.
  if (error instanceof errors.FieldsLimitError || error instanceof errors.PartsLimitError) return error;
  return new HttpError(400, "Requête invalide.");
}

/** "JPEG, PNG ou WebP". */
function formatList(types: readonly ImageExtension[]): string {
  const names = types.map((type) => FORMAT_NAMES[type]);
  return names.length === 1 ? names[0] : `${names.slice(0, -1).join(", ")} ou ${names[names.length - 1]}`;
}
