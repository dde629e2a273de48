import type { InAppUpdate } from "../../platform/in_app_update";
import type { VersionProvider } from "../../providers/version_provider";

export type VersionDialogKind = "forced" | "optional";

/** Which dialog the server's version record asks for: forced first, then an update not dismissed. */
export function versionDialogChoice(version: Pick<VersionProvider, "isForceUpdate" | "hasUpdate" | "isDismissed">): VersionDialogKind | null {
  if (version.isForceUpdate) return "forced";
  if (version.hasUpdate && !version.isDismissed) return "optional";
  return null;
}

export interface UpdateCheckSteps {
  store: InAppUpdate;
  version: Pick<VersionProvider, "check" | "isForceUpdate" | "hasUpdate" | "isDismissed">;
  /** False once the shell has gone: nothing is shown any more. */
  isShown: () => boolean;
  showRestartBanner: () => void;
  showDialog: (kind: VersionDialogKind) => void;
  /** Keeps the install-status subscription of a flexible update, to end it with the shell. */
  keepSubscription: (stop: () => void) => void;
}

/** The store's own update flow first; the server's version record only when the store has nothing to do. */
export async function runUpdateCheck(steps: UpdateCheckSteps): Promise<void> {
  if (await tryStoreUpdate(steps)) return;
  await steps.version.check();
  if (!steps.isShown()) return;
  const kind = versionDialogChoice(steps.version);
  if (kind !== null) steps.showDialog(kind);
}

/** True when the store handled the update; any failure (an install not from the store) gives false. */
async function tryStoreUpdate({ store, isShown, showRestartBanner, keepSubscription }: UpdateCheckSteps): Promise<boolean> {
  const showBanner = () => {
    if (isShown()) showRestartBanner();
  };
  try {
    const info = await store.checkForUpdate();
    if (info.installStatus === "downloaded") {
      showBanner();
      return true;
    }
    if (info.updateAvailability !== "updateAvailable") return false;
    if (info.immediateUpdateAllowed) {
      await store.performImmediateUpdate();
      return true;
    }
    if (!info.flexibleUpdateAllowed) return false;
    if (await store.startFlexibleUpdate()) {
      keepSubscription(
        store.onInstallStatus((status) => {
          if (status === "downloaded") showBanner();
        }),
      );
    }
    return true;
  } catch {
    return false;
  }
}
