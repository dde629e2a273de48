import type { RootHolders } from "../../providers/root_holders";

/**
 * The loads every screen relies on once a user is signed in, started in this
 * order at the shell's first frame, none awaited: friends, inbox, ad banners,
 * unlocked themes, the Tazo wallet (the signed-in user's balance first), then
 * the update check. Each holder handles its own failures.
 */
export function startShellLoads(holders: RootHolders, checkForUpdate: () => Promise<unknown>): void {
  const ignore = () => {};
  void holders.get("friend").loadAll().catch(ignore);
  void holders.get("notification").fetchMes().catch(ignore);
  void holders.get("ad").loadAds().catch(ignore);
  void holders.get("theme").loadUnlockedThemes().catch(ignore);
  const tazo = holders.get("tazo");
  tazo.setBalanceFromUser(holders.auth.user?.tazoBalance ?? 0);
  void tazo.load().catch(ignore);
  void checkForUpdate().catch(ignore);
}
