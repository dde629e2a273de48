import { useEffect, useRef, useState } from "react";
import { ports } from "../../platform/ports";
import { useRootHolders } from "../../providers/root_holders_context";
import { useNavigator } from "../../router/navigator_context";
import { startShellLoads } from "./shell_start";
import { runUpdateCheck, type VersionDialogKind } from "./update_check";

export interface ShellUpdates {
  dialog: VersionDialogKind | null;
  restartBannerShown: boolean;
  /** "Plus tard" or "Télécharger": the offered version is not offered again. */
  dismissOptional: () => void;
  /** A tap outside or Escape: closed for now, offered again at the next start. */
  closeOptional: () => void;
  /** Installs the downloaded flexible update, which restarts the app. */
  restart: () => void;
}

/**
 * The shell's first-frame work, once per shell: the loads, then the update
 * check with its banner or dialog. Nothing is shown once the shell has gone.
 */
export function useShellStart(): ShellUpdates {
  const holders = useRootHolders();
  const navigator = useNavigator();
  const [dialog, setDialog] = useState<VersionDialogKind | null>(null);
  const [restartBannerShown, setRestartBannerShown] = useState(false);
  const mounted = useRef(false);
  const started = useRef(false);
  const installStatusSub = useRef<(() => void) | null>(null);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      startShellLoads(holders, () =>
        runUpdateCheck({
          store: ports().inAppUpdate,
          version: holders.get("version"),
          isShown: () => mounted.current,
          showRestartBanner: () => setRestartBannerShown(true),
          showDialog: setDialog,
          keepSubscription: (stop) => {
            if (mounted.current) installStatusSub.current = stop;
            else stop();
          },
        }),
      );
    }
    return () => {
      mounted.current = false;
      installStatusSub.current?.();
      installStatusSub.current = null;
    };
  }, [holders]);

  // The back button never leaves the page under an update dialog: the optional one closes, the forced one stays.
  useEffect(() => {
    if (dialog === null) return;
    return navigator.addBackInterceptor(() => {
      if (dialog === "optional") setDialog(null);
      return true;
    });
  }, [dialog, navigator]);

  return {
    dialog,
    restartBannerShown,
    dismissOptional: () => {
      void holders.get("version").dismiss().catch(() => {});
      setDialog(null);
    },
    closeOptional: () => setDialog(null),
    restart: () => {
      setRestartBannerShown(false);
      void ports().inAppUpdate.completeFlexibleUpdate().catch(() => {});
    },
  };
}
