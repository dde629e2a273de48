import type { Selectable } from "kysely";
import type { Db, UsersTable } from "../db/database";
import { uploadUrl } from "../uploads/upload_files";

export const FRIENDSHIP_STATUSES = ["pending", "accepted"] as const;
export type FriendshipStatus = (typeof FRIENDSHIP_STATUSES)[number];

/**
 * What links the caller to another player: "blocked" when the caller blocked
 * him, "pending_sent" when the caller asked, "pending_received" when the other
 * asked.
 */
export type FriendRelation = "self" | "blocked" | "accepted" | "pending_sent" | "pending_received" | "no_relation";

/** Another player as the app's friends lists show him, with his relation to the caller. */
export interface FriendshipUserJson {
  readonly id: number;
  readonly nom: string;
  readonly prenom: string;
  readonly photo_url: string | null;
  readonly code_acces: string;
  readonly relation: FriendRelation;
}

/** The caller's friends, oldest friendship first, whoever asked. */
export async function listFriends(db: Db, userId: number, publicUrl: string): Promise<FriendshipUserJson[]> {
  const rows = await db
    .selectFrom("friendships")
    .select(["requester_id", "addressee_id"])
    .where("status", "=", "accepted")
    .where((eb) => eb.or([eb("requester_id", "=", userId), eb("addressee_id", "=", userId)]))
    .orderBy("id")
    .execute();
  const otherIds = rows.map((row) => (row.requester_id === userId ? row.addressee_id : row.requester_id));
  return usersInOrder(db, otherIds, "accepted", publicUrl);
}

/** Requests the caller has received and not answered, oldest first. */
export async function listReceivedRequests(db: Db, userId: number, publicUrl: string): Promise<FriendshipUserJson[]> {
  const rows = await pendingWith(db, "addressee_id", userId).select("requester_id as other").execute();
  return usersInOrder(db, rows.map((row) => row.other), "pending_received", publicUrl);
}

/** Requests the caller has sent that still wait, oldest first. */
export async function listSentRequests(db: Db, userId: number, publicUrl: string): Promise<FriendshipUserJson[]> {
  const rows = await pendingWith(db, "requester_id", userId).select("addressee_id as other").execute();
  return usersInOrder(db, rows.map((row) => row.other), "pending_sent", publicUrl);
}

/** Records a friendship or a request; raises on a pair that already has one (see the unique index). */
export async function insertFriendship(
  db: Db,
  friendship: { requesterId: number; addresseeId: number; status: FriendshipStatus; createdAt: Date },
): Promise<number> {
  const row = await db
    .insertInto("friendships")
    .values({
      requester_id: friendship.requesterId,
      addressee_id: friendship.addresseeId,
      status: friendship.status,
      created_at: friendship.createdAt.toISOString(),
    })
    .returning("id")
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function pairHasFriendship(db: Db, a: number, b: number): Promise<boolean> {
  const row = await db
    .selectFrom("friendships")
    .select("id")
    .where((eb) =>
      eb.or([
        eb.and([eb("requester_id", "=", a), eb("addressee_id", "=", b)]),
        eb.and([eb("requester_id", "=", b), eb("addressee_id", "=", a)]),
      ]),
    )
    .executeTakeFirst();
  return row !== undefined;
}

function pendingWith(db: Db, side: "requester_id" | "addressee_id", userId: number) {
  return db.selectFrom("friendships").where("status", "=", "pending").where(side, "=", userId).orderBy("id");
}

async function usersInOrder(
  db: Db,
  ids: readonly number[],
  relation: FriendRelation,
  publicUrl: string,
): Promise<FriendshipUserJson[]> {
  if (ids.length === 0) return [];
  const users = await db.selectFrom("users").selectAll().where("id", "in", ids).execute();
  const byId = new Map(users.map((user) => [user.id, user]));
  return ids.flatMap((id) => {
    const user = byId.get(id);
    return user === undefined ? [] : [friendshipUserJson(user, relation, publicUrl)];
  });
}

/** The columns of an account that its `FriendshipUserJson` shows. */
export type FriendshipUserRow = Pick<Selectable<UsersTable>, "id" | "nom" | "prenom" | "avatar_file" | "code_acces">;

export function friendshipUserJson(
  user: FriendshipUserRow,
  relation: FriendRelation,
  publicUrl: string,
): FriendshipUserJson {
  return {
    id: user.id,
    nom: user.nom,
    prenom: user.prenom,
    photo_url: user.avatar_file === null ? null : uploadUrl(publicUrl, user.avatar_file),
    code_acces: user.code_acces,
    relation,
  };
}
