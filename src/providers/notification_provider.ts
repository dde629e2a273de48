import { ChangeNotifier } from "./change_notifier";

/** The user's inbox and the administrators' list of notifications. */
export class NotificationProvider extends ChangeNotifier {
  notifications: readonly unknown[] = [];
  adminNotifications: readonly unknown[] = [];
  isLoading = false;
}
