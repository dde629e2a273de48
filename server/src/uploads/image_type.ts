/**
 * Recognises four image formats by their leading bytes. One table ties each format's extension and
 * MIME type to a test on the bytes, and the lookups by content and by extension both search it, so
 * they give the same type for the same format. A new format needs its extension here and an entry
 * in that table.
 */
export type ImageExtension = "jpg" | "png" | "webp" | "gif";

export interface ImageType {
  readonly extension: ImageExtension;
  readonly mimeType: string;
}

const SIGNATURES: readonly { readonly type: ImageType; readonly matches: (bytes: Buffer) => boolean }[] = [
  { type: { extension: "jpg", mimeType: "image/jpeg" }, matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  {
    type: { extension: "png", mimeType: "image/png" },
    matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  {
    type: { extension: "webp", mimeType: "image/webp" },
    // Bytes 4 to 7 hold the RIFF chunk size, which varies from file to file, so they are not
    // compared.
    matches: (b) => b.subarray(0, 4).toString("latin1") === "RIFF" && b.subarray(8, 12).toString("latin1") === "WEBP",
  },
  { type: { extension: "gif", mimeType: "image/gif" }, matches: (b) => /^GIF8[79]a$/.test(b.subarray(0, 6).toString("latin1")) },
];

/** The image format the bytes really hold, whatever the upload claimed; none for anything else. */
export function detectImageType(bytes: Buffer): ImageType | null {
  return SIGNATURES.find((signature) => signature.matches(bytes))?.type ?? null;
}

/**
 * The match is exact: "jpg" is found, while ".jpg", "JPG" and "jpeg" give null.
 */
export function imageTypeOfExtension(extension: string): ImageType | null {
  return SIGNATURES.find((signature) => signature.type.extension === extension)?.type ?? null;
}

function startsWith(bytes: Buffer, prefix: readonly number[]): boolean {
  return bytes.length >= prefix.length && prefix.every((byte, index) => bytes[index] === byte);
}
