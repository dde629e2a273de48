import { appConfig } from "../config";
import type { AppVersion } from "../models/app_version";
import { ports } from "../platform/ports";
import { VersionService } from "../services/version_service";
import { compareVersions } from "../utils/version_compare";
import { ChangeNotifier } from "./change_notifier";

const dismissedKey = "update_dismissed_version";

/** The server's version record compared with the app's own version. */
export class VersionProvider extends ChangeNotifier {
  version: AppVersion | null = null;
  isChecked = false;
  /** The latest version is the one the user chose not to install now. */
  isDismissed = false;
  private pending: Promise<void> | null = null;

  constructor(
    private readonly service: VersionService = new VersionService(),
    private readonly ownVersion: string = appConfig.appVersion,
  ) {
    super();
  }

  /** Asks the server once per app run; a failure leaves no record and no dialog. */
  check(): Promise<void> {
    // Concurrent callers wait for the one request instead of asking again.
    this.pending ??= this.runCheck();
    return this.pending;
  }

  private async runCheck(): Promise<void> {
    try {
      const version = await this.service.fetch();
      const dismissed = await ports().preferences.get(dismissedKey);
      this.version = version;
      this.isDismissed = dismissed === version.latestVersion;
    } catch {
      // No record: neither flag holds.
    }
    this.isChecked = true;
    this.notifyListeners();
  }

  async dismiss(): Promise<void> {
    if (this.version === null) return;
    await ports().preferences.set(dismissedKey, this.version.latestVersion);
    this.isDismissed = true;
    this.notifyListeners();
  }

  get hasUpdate(): boolean {
    return this.version !== null && this.isOlderThan(this.version.latestVersion);
  }

  get isForceUpdate(): boolean {
    return this.version !== null && (this.version.forceUpdate || this.isOlderThan(this.version.minVersion));
  }

  private isOlderThan(other: string): boolean {
    return (compareVersions(this.ownVersion, other) ?? 0) < 0;
  }
}
