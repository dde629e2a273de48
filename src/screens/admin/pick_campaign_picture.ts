import { pickPicture } from "../../widgets/pick_picture";

/** JPEG quality of a banner the platform re-encodes. */
const BANNER_QUALITY = 85;

/** A campaign's banner chosen from the gallery or the camera, as `pickPicture` gives it. */
export function pickCampaignPicture(stillShown: () => boolean): Promise<File | null> {
  return pickPicture(BANNER_QUALITY, stillShown);
}
