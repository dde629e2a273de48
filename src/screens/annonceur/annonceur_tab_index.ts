/** Where each tab of the advertiser portal leads, in the order of its bar. */
export const annonceurTabRoutes = ["/annonceur", "/annonceur/campaigns", "/annonceur/stats", "/annonceur/messagerie"] as const;

/** The portal tab a location belongs to: "Accueil" for anything the other three do not claim. */
export function annonceurTabIndex(location: string): number {
  const path = new URL(location, "http://app").pathname;
  if (path.startsWith("/annonceur/campaigns")) return 1;
  if (path.startsWith("/annonceur/stats")) return 2;
  if (path.startsWith("/annonceur/messagerie")) return 3;
  return 0;
}
