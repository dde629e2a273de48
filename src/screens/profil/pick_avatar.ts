import { ports } from "../../platform/ports";
import { choosePictureSource } from "../../widgets/picture_source_sheet";

/** JPEG quality of a profile photo the platform re-encodes. */
const AVATAR_QUALITY = 80;

export const PICK_FAILED = "Impossible d'obtenir la photo.";

/**
 * Asks where the photo comes from, then opens the picker: the photo chosen,
 * or null when the user gave up or `stillShown` no longer holds. Raises when
 * the platform could not give a photo.
 */
export async function pickAvatar(stillShown: () => boolean): Promise<File | null> {
  const source = await choosePictureSource();
  if (source === null || !stillShown()) return null;
  return ports().imagePicker.pickImage({ source, quality: AVATAR_QUALITY });
}
