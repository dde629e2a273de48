export type UpdateAvailability = "unknown" | "updateNotAvailable" | "updateAvailable" | "developerTriggeredUpdateInProgress";

export type InstallStatus =
  | "unknown"
  | "pending"
  | "downloading"
  | "downloaded"
  | "installing"
  | "installed"
  | "failed"
  | "canceled";

export interface AppUpdateInfo {
  updateAvailability: UpdateAvailability;
  immediateUpdateAllowed: boolean;
  flexibleUpdateAllowed: boolean;
  installStatus: InstallStatus;
}

/** The store's in-app update service. */
export interface InAppUpdate {
  checkForUpdate(): Promise<AppUpdateInfo>;
  performImmediateUpdate(): Promise<void>;
  /** Resolves with true when the flexible download was accepted. */
  startFlexibleUpdate(): Promise<boolean>;
  /** Listens to install statuses; returns the function that stops listening. */
  onInstallStatus(listener: (status: InstallStatus) => void): () => void;
  completeFlexibleUpdate(): Promise<void>;
}

/** A web app is updated by its server: the store never has anything to do. */
export class WebInAppUpdate implements InAppUpdate {
  async checkForUpdate(): Promise<AppUpdateInfo> {
    return {
      updateAvailability: "updateNotAvailable",
      immediateUpdateAllowed: false,
      flexibleUpdateAllowed: false,
      installStatus: "unknown",
    };
  }
  async performImmediateUpdate(): Promise<void> {}
  async startFlexibleUpdate(): Promise<boolean> {
    return false;
  }
  onInstallStatus(): () => void {
    return () => {};
  }
  async completeFlexibleUpdate(): Promise<void> {}
}
