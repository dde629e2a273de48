import type { FriendshipUser } from "../models/friendship_user";
import { FriendService } from "../services/friend_service";
import { ChangeNotifier } from "./change_notifier";

/** The signed-in user's friends and pending requests, kept for the app's whole life. */
export class FriendProvider extends ChangeNotifier {
  friends: readonly FriendshipUser[] = [];
  /** Requests received and not yet answered. */
  demandes: readonly FriendshipUser[] = [];
  /** Requests sent that still wait. */
  envoyees: readonly FriendshipUser[] = [];
  isLoading = false;

  constructor(private readonly service: FriendService = new FriendService()) {
    super();
  }

  /** Replaces the three lists only when all three reads succeed; a failure is dropped silently. */
  async loadAll(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const [friends, demandes, envoyees] = await Promise.allSettled([
      this.service.getFriends(),
      this.service.getDemandes(),
      this.service.getEnvoyees(),
    ]);
    if (friends.status === "fulfilled" && demandes.status === "fulfilled" && envoyees.status === "fulfilled") {
      this.friends = friends.value;
      this.demandes = demandes.value;
      this.envoyees = envoyees.value;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** After a sign-out the next account must not see this one's friends. */
  clear(): void {
    this.friends = [];
    this.demandes = [];
    this.envoyees = [];
    this.notifyListeners();
  }

  /** The badge of the "Profil" tab. */
  get pendingCount(): number {
    return this.demandes.length;
  }

  /** A new set at every read, for the pickers that put friends first. */
  get friendUserIds(): Set<number> {
    return new Set(this.friends.map((friend) => friend.id));
  }
}
