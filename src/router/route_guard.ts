import type { User } from "../models/user";

export interface GuardSession {
  isInitializing: boolean;
  user: User | null;
}

const signInPrefixes = ["/login", "/register", "/forgot-password", "/reset-password"];
const publicPrefixes = [...signInPrefixes, "/cgu"];
const advertiserAllowedPrefixes = ["/annonceur", "/notifications", "/cgu"];
const adminOnlyPrefixes = ["/admin", "/physics-lab", "/power-lab", "/visual-lab"];

const startsWithAny = (path: string, prefixes: readonly string[]) => prefixes.some((prefix) => path.startsWith(prefix));

/** The pages of signing in, registering and resetting a password. */
export const isSignInPath = (path: string): boolean => startsWithAny(path, signInPrefixes);

/**
 * Where a location may be shown, by session, profile and role: null shows it,
 * a path sends the user there instead. The first rule that applies decides.
 */
export function routeGuard(path: string, session: GuardSession): string | null {
  const { user } = session;
  if (path.startsWith("/splash")) return null;
  // While the start-up check runs only the splash is opened.
  if (session.isInitializing) return null;
  if (user === null) return startsWithAny(path, publicPrefixes) ? null : "/login";
  if (isSignInPath(path)) return "/home";
  // Advertisers skip the profile step: their portal never asks for a playing role,
  // and the two rules would otherwise send each other's target away.
  if (user.roleGlobal === "" && !user.isAnnonceur && !path.startsWith("/complete-profile") && !path.startsWith("/cgu")) {
    return "/complete-profile";
  }
  if (user.isAnnonceur) return startsWithAny(path, advertiserAllowedPrefixes) ? null : "/annonceur";
  if (path.startsWith("/annonceur")) return "/home";
  if (startsWithAny(path, adminOnlyPrefixes) && !user.isSuperAdmin) return "/home";
  return null;
}
