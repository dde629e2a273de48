import type { NotificationApp } from "../models/notification_app";
import { NotificationService } from "../services/notification_service";
import { ChangeNotifier } from "./change_notifier";

/** The user's inbox, and the administrators' list of every notification. */
export class NotificationProvider extends ChangeNotifier {
  mesNotifications: readonly NotificationApp[] = [];
  allNotifications: readonly NotificationApp[] = [];
  /** Set by the back-office operations only; the inbox never touches it. */
  isLoading = false;

  constructor(private readonly service: NotificationService = new NotificationService()) {
    super();
  }

  /** On failure the inbox stays as it was and nobody is told. */
  async fetchMes(): Promise<void> {
    try {
      this.mesNotifications = await this.service.fetchMes();
    } catch {
      return;
    }
    this.notifyListeners();
  }

  /** After a sign-out the next account must not see this one's inbox. */
  clear(): void {
    this.mesNotifications = [];
    this.allNotifications = [];
    this.notifyListeners();
  }

  /** The home bell and the "Accueil" tab badge. */
  get unreadCount(): number {
    return this.mesNotifications.filter((notification) => !notification.lu).length;
  }
}
