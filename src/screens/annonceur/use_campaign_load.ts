import { useCallback, useState } from "react";
import type { AdCampaignModel } from "../../models/ad_campaign_model";
import { AdService } from "../../services/ad_service";
import { errorText } from "../../utils/error_text";
import { useAdminList } from "../admin/use_admin_list";

export interface CampaignLoad {
  /** The screen's own gateway, made with the screen. */
  service: AdService;
  /** The last list received; kept, but not shown, while an error is. */
  campaigns: readonly AdCampaignModel[];
  loading: boolean;
  /** The failure's own text, as the server or the network layer wrote it. */
  error: string | null;
  /** Loads again; may run while a load is under way, and the last answer decides what shows. */
  load: () => void;
}

/**
 * A portal list read when the screen starts and at every `load`, as the
 * back-office reads its own. `read` is a fixed function of the screen's
 * module, so the list is read once per start.
 */
export function useCampaignLoad(read: (service: AdService) => Promise<AdCampaignModel[]>): CampaignLoad {
  const [service] = useState(() => new AdService());
  const fetch = useCallback(() => read(service), [read, service]);
  const list = useAdminList(fetch, errorText);
  const reload = list.load;
  const load = useCallback(() => void reload(), [reload]);
  return { service, campaigns: list.items, loading: list.loading, error: list.error, load };
}
