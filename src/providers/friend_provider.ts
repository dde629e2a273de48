import { FriendRelation, type FriendshipUser } from "../models/friendship_user";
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

  /**
   * Asks the player to be friends. When he had already asked, the two are
   * friends at once and the lists are read again; otherwise he joins the
   * requests sent.
   */
  envoyerDemande(user: FriendshipUser): Promise<string | null> {
    return this.change(async () => {
      const status = await this.service.envoyerDemande(user.id);
      if (status === FriendRelation.accepted) {
        await this.loadAll();
        return false;
      }
      this.envoyees = [...this.envoyees, user.withRelation(FriendRelation.pendingSent)];
      return true;
    });
  }

  /**
   * Accepts the player's request. A player found by search or by his code may
   * not be among the requests held: the server has accepted all the same, so
   * the lists are read again.
   */
  accepter(userId: number): Promise<string | null> {
    return this.change(async () => {
      await this.service.accepter(userId);
      const request = this.demandes.find((user) => user.id === userId);
      if (request === undefined) {
        await this.loadAll();
        return false;
      }
      this.demandes = without(this.demandes, userId);
      this.friends = [...this.friends, request.withRelation(FriendRelation.accepted)];
      return true;
    });
  }

  refuser(userId: number): Promise<string | null> {
    return this.change(async () => {
      await this.service.refuser(userId);
      this.demandes = without(this.demandes, userId);
      return true;
    });
  }

  /** Ends a friendship or withdraws a request sent: one path on the server for both. */
  supprimer(userId: number): Promise<string | null> {
    return this.change(async () => {
      await this.service.supprimer(userId);
      this.friends = without(this.friends, userId);
      this.envoyees = without(this.envoyees, userId);
      return true;
    });
  }

  bloquer(userId: number): Promise<string | null> {
    return this.change(async () => {
      await this.service.bloquer(userId);
      this.friends = without(this.friends, userId);
      this.demandes = without(this.demandes, userId);
      this.envoyees = without(this.envoyees, userId);
      return true;
    });
  }

  /** The players found for the text; the lists are not touched and a failure reaches the caller. */
  rechercher(q: string): Promise<FriendshipUser[]> {
    return this.service.rechercher(q);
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

  /**
   * Runs one relation change: none on success, the failure's French text
   * otherwise. Every list changes after the request has succeeded, so a failure
   * leaves them as they were and notifies nobody. `step` answers whether it
   * still has to notify (a reload has notified already).
   */
  private async change(step: () => Promise<boolean>): Promise<string | null> {
    try {
      if (await step()) this.notifyListeners();
      return null;
    } catch (failure) {
      return friendErrorText(failure);
    }
  }
}

const QUOTED_MESSAGE = /"message"\s*:\s*"([^"]+)"/;
const FALLBACK_TEXT = "Une erreur est survenue";

/**
 * The words shown for a failed relation change: the quoted text of a
 * "message" pair inside the error's text form, without unescaping, else a
 * general sentence. The server's refusals reach the app as plain text, so
 * they too give the general sentence.
 */
export function friendErrorText(failure: unknown): string {
  return QUOTED_MESSAGE.exec(String(failure))?.[1] ?? FALLBACK_TEXT;
}

function without(list: readonly FriendshipUser[], userId: number): FriendshipUser[] {
  return list.filter((user) => user.id !== userId);
}
