import { useCallback, useEffect, useRef, useState } from "react";
import { AdPackageModel } from "../../models/ad_package_model";
import { AdSlotModel } from "../../models/ad_slot_model";
import type { AdService } from "../../services/ad_service";
import { listAnswer } from "../../utils/list_answer";
import { useStillShown } from "../../widgets/page_position";

export interface PackagesAndSlotsState<E> {
  loading: boolean;
  error: string | null;
  packages: readonly AdPackageModel[];
  slots: readonly AdSlotModel[];
  /** What `loadExtra` answered, once loaded. */
  extra: E | null;
  load: () => Promise<void>;
}

/**
 * The packages and placements the campaign forms choose from, loaded at once
 * and on every retry, with `loadExtra` beside them; any failure, an
 * unreadable record included, becomes the loading error. `onLoaded` sees each
 * successful load's packages before they are shown.
 */
export function usePackagesAndSlots<E = never>(
  service: AdService,
  loadExtra?: () => Promise<E>,
  onLoaded?: (packages: readonly AdPackageModel[]) => void,
): PackagesAndSlotsState<E> {
  const stillShown = useStillShown();
  const [state, setState] = useState<Omit<PackagesAndSlotsState<E>, "load">>({ loading: true, error: null, packages: [], slots: [], extra: null });
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  const load = useCallback(async () => {
    setState((current) => ({ ...current, loading: true, error: null }));
    try {
      const [both, extra] = await Promise.all([service.adminGetPackagesAndSlots(), loadExtra?.() ?? null]);
      if (!stillShown()) return;
      const packages = listAnswer(both.packages).map(AdPackageModel.fromJson);
      const slots = listAnswer(both.slots).map(AdSlotModel.fromJson);
      loaded.current?.(packages);
      setState({ loading: false, error: null, packages, slots, extra });
    } catch (failure) {
      if (stillShown()) setState((current) => ({ ...current, loading: false, error: String(failure) }));
    }
  }, [service, loadExtra, stillShown]);
  useEffect(() => {
    void load();
  }, [load]);
  return { ...state, load };
}
