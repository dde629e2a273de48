import { ports } from "../../platform/ports";
import { choosePictureSource } from "../../widgets/picture_source_sheet";

/** JPEG quality of a banner the platform re-encodes. */
const BANNER_QUALITY = 85;

/**
 * Asks where the banner comes from, then opens the picker: the picture
 * chosen, or null when the user gave up or `stillShown` no longer holds.
 * Raises when the platform could not give a picture.
 */
export async function pickCampaignPicture(stillShown: () => boolean): Promise<File | null> {
  const source = await choosePictureSource();
  if (source === null || !stillShown()) return null;
  const picture = await ports().imagePicker.pickImage({ source, quality: BANNER_QUALITY });
  return stillShown() ? picture : null;
}
