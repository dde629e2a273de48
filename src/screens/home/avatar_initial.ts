import type { User } from "../../models/user";
import { nameInitial } from "../../utils/name_initial";

/** The capital first letter of the user's full name, or "?" without a user or a name. */
export function avatarInitial(user: User | null): string {
  return nameInitial(user?.nomComplet ?? "");
}
