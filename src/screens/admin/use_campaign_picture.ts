import { useState } from "react";
import { useStillShown } from "../../widgets/page_position";
import { useSnackBar } from "../../widgets/snack_bar_host";
import { usePreviewAddress } from "../../widgets/use_preview_address";
import { pickCampaignPicture } from "./pick_campaign_picture";

export interface CampaignPicture {
  /** The picture chosen on the device, or none. */
  file: File | null;
  /** An address showing it, while chosen. */
  preview: string | null;
  /** Opens the source sheet then the picker; giving up keeps what was there. */
  pick: () => Promise<void>;
}

/** A banner chosen on the device; a platform failure shows its text in red and keeps the previous picture. */
export function useCampaignPicture(): CampaignPicture {
  const stillShown = useStillShown();
  const snackBar = useSnackBar();
  const [file, setFile] = useState<File | null>(null);
  const preview = usePreviewAddress(file);

  const pick = async () => {
    try {
      const picked = await pickCampaignPicture(stillShown);
      if (picked !== null) setFile(picked);
    } catch (failure) {
      if (stillShown()) snackBar.show({ message: String(failure), tone: "error" });
    }
  };
  return { file, preview, pick };
}
