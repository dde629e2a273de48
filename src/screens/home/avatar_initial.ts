import type { User } from "../../models/user";

/** The capital first letter of the user's full name, or "?" without a user or a name. */
export function avatarInitial(user: User | null): string {
  const name = user?.nomComplet ?? "";
  const first = Array.from(name)[0];
  return first === undefined ? "?" : first.toUpperCase();
}
