import { randomBytes } from "node:crypto";
import { rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { ImageType } from "./image_type";

/** Names the server makes: 32 hex digits and a known image extension, nothing a client chose. */
const UPLOAD_NAME = /^[0-9a-f]{32}\.(jpg|png|webp|gif)$/;

export function isUploadName(name: string): boolean {
  return UPLOAD_NAME.test(name);
}

export function uploadUrl(publicUrl: string, fileName: string): string {
  return `${publicUrl}/api/uploads/${fileName}`;
}

/** Path of a server-made upload; callers check the name with `isUploadName` first. */
export function uploadPath(uploadsDir: string, fileName: string): string {
  return join(uploadsDir, fileName);
}

/** Writes the bytes under a fresh random name and returns that name. */
export async function saveUpload(uploadsDir: string, bytes: Buffer, type: ImageType): Promise<string> {
  const fileName = `${randomBytes(16).toString("hex")}.${type.extension}`;
  await writeFile(uploadPath(uploadsDir, fileName), bytes, { flag: "wx" });
  return fileName;
}

/** Removes an upload if it is still there; a name the server did not make is ignored. */
export async function deleteUpload(uploadsDir: string, fileName: string | null): Promise<void> {
  if (fileName === null || !isUploadName(fileName)) return;
  await rm(uploadPath(uploadsDir, fileName), { force: true });
}
