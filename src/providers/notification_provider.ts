import type { NotificationApp } from "../models/notification_app";
import type { NotificationDraft } from "../models/notification_draft";
import { NotificationService } from "../services/notification_service";
import { ChangeNotifier } from "./change_notifier";

/** What became of a notification written with "Créer et envoyer"; "draft" when created but its sending failed. */
export type CreationOutcome = "refused" | "scheduled" | "sent" | "draft";

/**
 * The user's inbox, and the administrators' list of every notification. The
 * inbox changes only once the server has accepted a change, and its failures
 * reach the caller; the back-office side keeps its last failure in `error`.
 */
export class NotificationProvider extends ChangeNotifier {
  mesNotifications: readonly NotificationApp[] = [];
  allNotifications: readonly NotificationApp[] = [];
  /** Set by the back-office's loading and saving only; the inbox never touches it. */
  isLoading = false;
  /** The text form of the back-office's last failure. */
  error: string | null = null;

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

  /** The home bell and the "Accueil" tab badge. */
  get unreadCount(): number {
    return this.mesNotifications.filter((notification) => !notification.lu).length;
  }

  async marquerLu(id: number): Promise<void> {
    await this.service.marquerLu(id);
    this.mesNotifications = this.mesNotifications.map((notification) => (notification.id === id ? notification.copyWith({ lu: true }) : notification));
    this.notifyListeners();
  }

  async toutLire(): Promise<void> {
    await this.service.toutLire();
    this.mesNotifications = this.mesNotifications.map((notification) => notification.copyWith({ lu: true }));
    this.notifyListeners();
  }

  async supprimer(id: number): Promise<void> {
    await this.service.supprimer(id);
    this.mesNotifications = this.mesNotifications.filter((notification) => notification.id !== id);
    this.notifyListeners();
  }

  /** Never raises: a failure keeps the list and sets `error`. */
  async fetchAll(): Promise<void> {
    await this.loading(async () => {
      this.allNotifications = await this.service.fetchAll();
    });
  }

  /** The created notification goes first in the list; none when it was refused. */
  async createNotification(body: NotificationDraft): Promise<NotificationApp | null> {
    let created: NotificationApp | null = null;
    await this.loading(async () => {
      created = await this.service.create(body);
      this.allNotifications = [created, ...this.allNotifications];
    });
    return created;
  }

  /**
   * "Créer et envoyer": creates the notification and, unless it names the time
   * the server is to send it, sends it at once as the list's "Envoyer" does. A
   * send that fails leaves it a draft in the list, its text in `error`.
   */
  async createAndSend(body: NotificationDraft): Promise<CreationOutcome> {
    const created = await this.createNotification(body);
    if (created === null) return "refused";
    if (body.envoye_a !== undefined) return "scheduled";
    return (await this.envoyerMaintenant(created.id)) ? "sent" : "draft";
  }

  /** The changed notification takes its place in the list. */
  updateNotification(id: number, body: NotificationDraft): Promise<boolean> {
    return this.loading(async () => {
      const changed = await this.service.update(id, body);
      this.allNotifications = this.allNotifications.map((notification) => (notification.id === id ? changed : notification));
    });
  }

  async deleteNotification(id: number): Promise<boolean> {
    try {
      await this.service.delete(id);
    } catch (failure) {
      return this.failed(failure);
    }
    this.allNotifications = this.allNotifications.filter((notification) => notification.id !== id);
    this.notifyListeners();
    return true;
  }

  /**
   * Sends at once, then reloads the list so the notification shows as the
   * server now has it. A failed reload leaves `error` set but does not undo
   * the send: the answer stays true.
   */
  async envoyerMaintenant(id: number): Promise<boolean> {
    try {
      await this.service.envoyerMaintenant(id);
    } catch (failure) {
      return this.failed(failure);
    }
    await this.fetchAll();
    return true;
  }

  /** After a sign-out the next account must not see this one's inbox, nor the back-office's state. */
  clear(): void {
    this.mesNotifications = [];
    this.allNotifications = [];
    this.isLoading = false;
    this.error = null;
    this.notifyListeners();
  }

  /** Runs a back-office step under `isLoading`, the error cleared first; true when it succeeded. */
  private async loading(step: () => Promise<void>): Promise<boolean> {
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
    let succeeded = true;
    try {
      await step();
    } catch (failure) {
      this.error = String(failure);
      succeeded = false;
    }
    this.isLoading = false;
    this.notifyListeners();
    return succeeded;
  }

  private failed(failure: unknown): false {
    this.error = String(failure);
    this.notifyListeners();
    return false;
  }
}
