/*
 * Checks the life of the holders in RootHolders: created at the first `get`, put to work by
 * `start`, and cleared when the session they follow loses its user. The session is a real
 * AuthProvider, subclassed where a case has to sign in and out.
 */
import { describe, expect, it, vi } from "vitest";
import { LiveChallenge } from "../features/multiplayer_game/models/live_challenge";
import { FriendshipUser } from "../models/friendship_user";
import { User } from "../models/user";
import { AuthProvider } from "./auth_provider";
import { RootHolders } from "./root_holders";
import { ThemeProvider } from "./theme_provider";

/**
 * Changes the session without any request. `user` is set before notifying because RootHolders
 * reads it inside its listener.
 */
class SignedInAuth extends AuthProvider {
  signIn() {
    this.user = User.fromJson({ id: 1, role_global: "joueur" });
    this.notifyListeners();
  }
  signOutLocally() {
    this.user = null;
    this.notifyListeners();
  }
}

describe("RootHolders", () => {
  it("creates a holder at its first read only, once", () => {
    const holders = new RootHolders(new AuthProvider());
    expect(holders.has("friend")).toBe(false);
    expect(holders.get("friend")).toBe(holders.get("friend"));
    expect(holders.has("friend")).toBe(true);
  });

  it("starts a holder's own work when it is started, not when a render creates it", () => {
    const holders = new RootHolders(new AuthProvider());
    const load = vi.spyOn(ThemeProvider.prototype, "load");
    holders.get("theme");
    expect(load).not.toHaveBeenCalled();
    holders.start("theme");
    // The second call finds the key among those already started and returns, so `load` runs once.
    holders.start("theme");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("forgets the account's wallet, friends, inbox and challenges when its session ends", () => {
    const auth = new SignedInAuth();
    auth.signIn();
    const holders = new RootHolders(auth);
    // These reads matter: at sign-out RootHolders clears the account holders already created and
    // does not create the others.
    const tazo = holders.get("tazo");
    const friend = holders.get("friend");
    const notification = holders.get("notification");
    const challenges = holders.get("liveChallenge");
    tazo.setBalanceFromUser(50);
    friend.demandes = [FriendshipUser.fromJson({ id: 2, nom: "Dupont" })];
    challenges.setSent(LiveChallenge.fromJson({ id: 3 }));
    challenges.activeMatchId = 4;
    auth.signOutLocally();
    expect([tazo.balance, friend.pendingCount, notification.unreadCount]).toEqual([0, 0, 0]);
    expect([challenges.sent, challenges.activeMatchId]).toEqual([null, null]);
  });
});
