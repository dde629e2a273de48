import { useCallback, useEffect, useState } from "react";
import type { AdCampaignModel } from "../../models/ad_campaign_model";
import { AdService } from "../../services/ad_service";
import { errorText } from "../../utils/error_text";
import { useMounted } from "../../widgets/use_mounted";

export interface CampaignLoad {
  /** The screen's own gateway, made with the screen. */
  service: AdService;
  /** The last list received; kept, but not shown, while an error is. */
  campaigns: readonly AdCampaignModel[];
  loading: boolean;
  error: string | null;
  /** Loads again; may run while a load is under way, and the last answer sets the list. */
  load: () => void;
}

/**
 * A portal list read when the screen starts and at every `load`: the
 * campaigns, or the failure's own text. `read` is a fixed function of the
 * screen's module, so the list is read once per start.
 */
export function useCampaignLoad(read: (service: AdService) => Promise<AdCampaignModel[]>): CampaignLoad {
  const [service] = useState(() => new AdService());
  const [campaigns, setCampaigns] = useState<readonly AdCampaignModel[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const stillShown = useMounted();

  const load = useCallback(() => {
    setLoading(true);
    setError(null);
    read(service).then(
      (answer) => {
        if (!stillShown()) return;
        // The last answer decides what shows, even after an earlier load failed.
        setCampaigns(answer);
        setError(null);
        setLoading(false);
      },
      (failure: unknown) => {
        if (!stillShown()) return;
        setError(errorText(failure));
        setLoading(false);
      },
    );
  }, [read, service, stillShown]);

  useEffect(load, [load]);

  return { service, campaigns, loading, error, load };
}
