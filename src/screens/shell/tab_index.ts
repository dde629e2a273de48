import type { PageEntry } from "../../router/navigator";
import type { ShellName } from "../../router/route";

/** Where each main tab leads, in the order of the tabs. */
export const tabRoutes = ["/home", "/mini-jeux", "/boulodrome", "/profil"] as const;

const boulodromePrefixes = ["/boulodrome", "/tournois", "/classement", "/match-express"];

/** The tab shown as current for a location: "Accueil" for anything no other tab claims. */
export function tabIndexOf(location: string): number {
  const path = new URL(location, "http://app").pathname;
  if (path.startsWith("/mini-jeux")) return 1;
  if (boulodromePrefixes.some((prefix) => path.startsWith(prefix))) return 2;
  if (path.startsWith("/profil")) return 3;
  return 0;
}

/**
 * The location of a shell's own page: the topmost page of that shell, so that
 * a page opened above the shell (the inbox, the shop) leaves the tab as it was.
 */
export function shellLocation(stack: readonly PageEntry[], shell: ShellName = "main"): string | null {
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].shell === shell) return stack[i].location;
  }
  return null;
}
