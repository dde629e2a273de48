import { useHolder } from "../../providers/root_holders_context";

/** The count shown on each tab: unread notifications on "Accueil", received friend requests on "Profil". */
export function useTabBadges(): readonly number[] {
  const unread = useHolder("notification").unreadCount;
  const pending = useHolder("friend").pendingCount;
  return [unread, 0, 0, pending];
}
