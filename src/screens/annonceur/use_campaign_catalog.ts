import { useEffect, useState } from "react";
import { AdService } from "../../services/ad_service";
import { errorText } from "../../utils/error_text";
import { useMounted } from "../../widgets/use_mounted";
import { type CampaignCatalog, emptyCatalog, readCampaignCatalog } from "./campaign_catalog";

export interface CatalogLoad {
  /** The screen's own gateway, made with the screen. */
  service: AdService;
  /** Empty until loaded, and after a failed load. */
  catalog: CampaignCatalog;
  loading: boolean;
  /** The failure's own text; the creation forms carry on without the lists. */
  loadError: string | null;
}

/** The packages and placements a creation form offers, read once when it starts. */
export function useCampaignCatalog(): CatalogLoad {
  const [service] = useState(() => new AdService());
  const [state, setState] = useState<Omit<CatalogLoad, "service">>({ catalog: emptyCatalog, loading: true, loadError: null });
  const stillShown = useMounted();

  useEffect(() => {
    const loadOnce = async () => {
      try {
        const catalog = readCampaignCatalog(await service.getPackages());
        if (stillShown()) setState({ catalog, loading: false, loadError: null });
      } catch (failure) {
        if (stillShown()) setState({ catalog: emptyCatalog, loading: false, loadError: errorText(failure) });
      }
    };
    void loadOnce();
  }, [service, stillShown]);

  return { service, ...state };
}
