import type { ExpressionBuilder } from "kysely";
import type { Database, Db } from "../db/database";
import { notFound, unprocessable } from "../http/http_error";
import { type FriendRelation, insertFriendship } from "./friendships";

export const UNKNOWN_USER = "Utilisateur introuvable.";
export const UNKNOWN_REQUEST = "Demande introuvable.";
export const UNKNOWN_RELATION = "Relation introuvable.";
const SELF_REQUEST = "Vous ne pouvez pas vous ajouter vous-même.";
const SELF_BLOCK = "Vous ne pouvez pas vous bloquer vous-même.";
const BLOCKED_PAIR = "Impossible d'envoyer une demande à ce joueur.";

/** How each of `otherIds` stands with `callerId`, seen from the caller. */
export async function relationsSeenBy(db: Db, callerId: number, otherIds: readonly number[]): Promise<Map<number, FriendRelation>> {
  const relations = new Map<number, FriendRelation>();
  if (otherIds.length === 0) return relations;
  const [links, blocks] = await Promise.all([
    db
      .selectFrom("friendships")
      .select(["requester_id", "addressee_id", "status"])
      .where((eb) =>
        eb.or([
          eb.and([eb("requester_id", "=", callerId), eb("addressee_id", "in", otherIds)]),
          eb.and([eb("addressee_id", "=", callerId), eb("requester_id", "in", otherIds)]),
        ]),
      )
      .execute(),
    db.selectFrom("friend_blocks").select("blocked_id").where("blocker_id", "=", callerId).where("blocked_id", "in", otherIds).execute(),
  ]);
  for (const id of otherIds) relations.set(id, id === callerId ? "self" : "no_relation");
  for (const link of links) {
    const asked = link.requester_id === callerId;
    const other = asked ? link.addressee_id : link.requester_id;
    relations.set(other, link.status === "accepted" ? "accepted" : asked ? "pending_sent" : "pending_received");
  }
  // A block removed every link of the pair, and no new one can be made while it stands.
  for (const { blocked_id } of blocks) relations.set(blocked_id, "blocked");
  return relations;
}

/** True when `blockerId` has blocked `blockedId`. */
export async function hasBlocked(db: Db, blockerId: number, blockedId: number): Promise<boolean> {
  const row = await db.selectFrom("friend_blocks").select("blocker_id").where("blocker_id", "=", blockerId).where("blocked_id", "=", blockedId).executeTakeFirst();
  return row !== undefined;
}

/**
 * The caller asks the other player to be friends. Asking again changes
 * nothing; asking a player who had already asked makes them friends at once.
 */
export async function sendRequest(db: Db, callerId: number, otherId: number, now: Date): Promise<"pending_sent" | "accepted"> {
  return db.transaction().execute(async (trx) => {
    await requireUser(trx, otherId);
    if (otherId === callerId) throw unprocessable(SELF_REQUEST);
    if ((await hasBlocked(trx, callerId, otherId)) || (await hasBlocked(trx, otherId, callerId))) throw unprocessable(BLOCKED_PAIR);
    const link = await trx
      .selectFrom("friendships")
      .select(["id", "requester_id", "status"])
      .where((eb) => pairOf(eb, callerId, otherId))
      .executeTakeFirst();
    if (link === undefined) {
      await insertFriendship(trx, { requesterId: callerId, addresseeId: otherId, status: "pending", createdAt: now });
      return "pending_sent";
    }
    if (link.status === "accepted") return "accepted";
    if (link.requester_id === callerId) return "pending_sent";
    await trx.updateTable("friendships").set({ status: "accepted" }).where("id", "=", link.id).execute();
    return "accepted";
  });
}

/** The caller accepts the other player's waiting request. */
export async function acceptRequest(db: Db, callerId: number, otherId: number): Promise<void> {
  const result = await db
    .updateTable("friendships")
    .set({ status: "accepted" })
    .where((eb) => requestFrom(eb, otherId, callerId))
    .executeTakeFirst();
  if (result.numUpdatedRows === 0n) throw notFound(UNKNOWN_REQUEST);
}

/** The caller turns the other player's waiting request down; it is forgotten. */
export async function refuseRequest(db: Db, callerId: number, otherId: number): Promise<void> {
  const result = await db.deleteFrom("friendships").where((eb) => requestFrom(eb, otherId, callerId)).executeTakeFirst();
  if (result.numDeletedRows === 0n) throw notFound(UNKNOWN_REQUEST);
}

/** Ends every link between the two and records the caller's block; blocking twice changes nothing. */
export async function blockPlayer(db: Db, callerId: number, otherId: number, now: Date): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await requireUser(trx, otherId);
    if (otherId === callerId) throw unprocessable(SELF_BLOCK);
    await trx.deleteFrom("friendships").where((eb) => pairOf(eb, callerId, otherId)).execute();
    await trx
      .insertInto("friend_blocks")
      .values({ blocker_id: callerId, blocked_id: otherId, created_at: now.toISOString() })
      .onConflict((conflict) => conflict.doNothing())
      .execute();
  });
}

/**
 * Undoes what the caller holds with the other player: a friendship, his own
 * waiting request or his own block. A request received is answered by
 * refusing it, not here.
 */
export async function removeRelation(db: Db, callerId: number, otherId: number): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const links = await trx
      .deleteFrom("friendships")
      .where((eb) =>
        eb.or([
          eb.and([pairOf(eb, callerId, otherId), eb("status", "=", "accepted")]),
          eb.and([eb("requester_id", "=", callerId), eb("addressee_id", "=", otherId), eb("status", "=", "pending")]),
        ]),
      )
      .executeTakeFirst();
    const blocks = await trx.deleteFrom("friend_blocks").where("blocker_id", "=", callerId).where("blocked_id", "=", otherId).executeTakeFirst();
    if (links.numDeletedRows === 0n && blocks.numDeletedRows === 0n) throw notFound(UNKNOWN_RELATION);
  });
}

async function requireUser(db: Db, userId: number): Promise<void> {
  const user = await db.selectFrom("users").select("id").where("id", "=", userId).executeTakeFirst();
  if (user === undefined) throw notFound(UNKNOWN_USER);
}

type Friendships = ExpressionBuilder<Database, "friendships">;

function pairOf(eb: Friendships, a: number, b: number) {
  return eb.or([
    eb.and([eb("requester_id", "=", a), eb("addressee_id", "=", b)]),
    eb.and([eb("requester_id", "=", b), eb("addressee_id", "=", a)]),
  ]);
}

/** The other player's request to the caller, still waiting. */
function requestFrom(eb: Friendships, otherId: number, callerId: number) {
  return eb.and([eb("requester_id", "=", otherId), eb("addressee_id", "=", callerId), eb("status", "=", "pending")]);
}
