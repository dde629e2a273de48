import type { Db } from "../db/database";
import { relationsSeenBy, hasBlocked } from "./friend_relations";
import { type FriendshipUserJson, friendshipUserJson, type FriendshipUserRow } from "./friendships";

export const MIN_QUERY_LENGTH = 2;
export const MAX_RESULTS = 20;

const COLUMNS = ["id", "nom", "prenom", "avatar_file", "code_acces"] as const;

/**
 * The players whose name holds the text, or whose friend code it is, each with
 * his relation to the caller (the caller himself as "self"). Case and accents
 * are ignored; the text is compared as it is, never as a pattern. Advertisers
 * and the players who blocked the caller are not found.
 */
export async function searchPlayers(db: Db, callerId: number, text: string, publicUrl: string): Promise<FriendshipUserJson[]> {
  const wanted = folded(text.trim());
  if (Array.from(wanted).length < MIN_QUERY_LENGTH) return [];
  const candidates = await db
    .selectFrom("users")
    .select(COLUMNS)
    .where("role_app", "<>", "annonceur")
    .where("id", "not in", db.selectFrom("friend_blocks").select("blocker_id").where("blocked_id", "=", callerId))
    .execute();
  const found = candidates
    .map((row) => ({ row, byCode: folded(row.code_acces) === wanted, byName: namesOf(row).some((name) => folded(name).includes(wanted)) }))
    .filter((match) => match.byCode || match.byName)
    .sort((a, b) => Number(b.byCode) - Number(a.byCode) || byNameThenId(a.row, b.row))
    .slice(0, MAX_RESULTS)
    .map((match) => match.row);
  const relations = await relationsSeenBy(db, callerId, found.map((row) => row.id));
  return found.map((row) => friendshipUserJson(row, relations.get(row.id) ?? "no_relation", publicUrl));
}

/** The holder of a friend code, case ignored; none when nobody holds it or its holder blocked the caller. */
export async function playerByCode(db: Db, callerId: number, code: string, publicUrl: string): Promise<FriendshipUserJson | null> {
  const holder = await db.selectFrom("users").select(COLUMNS).where("code_acces", "=", code.toUpperCase()).executeTakeFirst();
  if (holder === undefined || (await hasBlocked(db, holder.id, callerId))) return null;
  const relations = await relationsSeenBy(db, callerId, [holder.id]);
  return friendshipUserJson(holder, relations.get(holder.id) ?? "no_relation", publicUrl);
}

/** Lower case without accents: "Éloïse" and "eloise" compare equal. */
function folded(text: string): string {
  return text.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();
}

/** The first and last names alone or in either order, as a user may type them. */
function namesOf(row: FriendshipUserRow): string[] {
  const prenom = row.prenom.trim();
  const nom = row.nom.trim();
  return [`${prenom} ${nom}`, `${nom} ${prenom}`];
}

function byNameThenId(a: FriendshipUserRow, b: FriendshipUserRow): number {
  return compareText(folded(a.prenom), folded(b.prenom)) || compareText(folded(a.nom), folded(b.nom)) || a.id - b.id;
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
