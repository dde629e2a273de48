import { pickPicture } from "../../widgets/pick_picture";

/** JPEG quality of a profile photo the platform re-encodes. */
const AVATAR_QUALITY = 80;

export const PICK_FAILED = "Impossible d'obtenir la photo.";

/** The profile photo chosen, as `pickPicture` gives it. */
export function pickAvatar(stillShown: () => boolean): Promise<File | null> {
  return pickPicture(AVATAR_QUALITY, stillShown);
}
