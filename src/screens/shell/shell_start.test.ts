/*
 * Replaces the holders' loads with spies to check what the shell's start launches, in which order,
 * and how it takes failures. No real wallet or friend request is needed for the order: a shared
 * list of names records it.
 */
import { describe, expect, it, vi } from "vitest";
import { User } from "../../models/user";
import { AuthProvider } from "../../providers/auth_provider";
import { RootHolders } from "../../providers/root_holders";
import { startShellLoads } from "./shell_start";

describe("startShellLoads", () => {
  // The signed-out row expects a balance of 0, so the wallet is set even without a user.
  it.each([
    ["a signed-in user", { id: 4, role_global: "joueur", tazo_balance: 120 }, 120],
    ["nobody signed in", null, 0],
  ])("starts the loads in order for %s, the wallet from the user's balance", (_label, userJson, balance) => {
    const auth = new AuthProvider();
    auth.user = userJson === null ? null : User.fromJson(userJson);
    const holders = new RootHolders(auth);
    const calls: string[] = [];
    // Logs when the load is called, not when it settles, so the list shows the starting order.
    const record = (name: string) => () => {
      calls.push(name);
      return Promise.resolve();
    };
    vi.spyOn(holders.get("friend"), "loadAll").mockImplementation(record("friends"));
    vi.spyOn(holders.get("notification"), "fetchMes").mockImplementation(record("inbox"));
    vi.spyOn(holders.get("ad"), "loadAds").mockImplementation(record("ads"));
    vi.spyOn(holders.get("theme"), "loadUnlockedThemes").mockImplementation(record("themes"));
    const tazo = holders.get("tazo");
    // Logs the value too: 120 must reach the wallet before its own load starts.
    vi.spyOn(tazo, "setBalanceFromUser").mockImplementation((value) => void calls.push(`balance ${value}`));
    vi.spyOn(tazo, "load").mockImplementation(record("wallet"));

    startShellLoads(holders, record("update check"));

    // Compared without awaiting anything, so every load must have started by the time the call
    // returns.
    expect(calls).toEqual(["friends", "inbox", "ads", "themes", `balance ${balance}`, "wallet", "update check"]);
  });

  it("neither waits for nor reports a failed load", () => {
    const holders = new RootHolders(new AuthProvider());
    // The first load of the sequence rejects, yet the update check at its end must still be
    // called.
    vi.spyOn(holders.get("friend"), "loadAll").mockRejectedValue(new Error("réseau"));
    const checkForUpdate = vi.fn(() => Promise.reject(new Error("réseau")));
    expect(() => startShellLoads(holders, checkForUpdate)).not.toThrow();
    expect(checkForUpdate).toHaveBeenCalledOnce();
  });
});
