import { ChangeNotifier } from "./change_notifier";

/** The signed-in user's friendships. */
export class FriendProvider extends ChangeNotifier {
  friends: readonly unknown[] = [];
  receivedRequests: readonly unknown[] = [];
  sentRequests: readonly unknown[] = [];
  isLoading = false;
}
