import type { Db } from "../db/database";
import { creditTazo } from "./wallet";

/** Credits only an online match can earn, each paid against an entitlement the server recorded. */
export type OnlineRewardSource = "multi_win" | "mene_multi";

export function isOnlineRewardSource(source: unknown): source is OnlineRewardSource {
  return source === "multi_win" || source === "mene_multi";
}

/**
 * Pays the caller's oldest unpaid entitlement of that source and returns the
 * new balance; none when no entitlement is left, so a credit cannot be
 * claimed twice nor without a match that earned it.
 */
export async function payOnlineReward(db: Db, userId: number, source: OnlineRewardSource, amount: number, nowMs: number): Promise<number | null> {
  return db.transaction().execute(async (trx) => {
    const reward = await trx
      .selectFrom("online_rewards")
      .select("id")
      .where("user_id", "=", userId)
      .where("source", "=", source)
      .where("paid_at", "is", null)
      .orderBy("id")
      .executeTakeFirst();
    if (reward === undefined) return null;
    await trx.updateTable("online_rewards").set({ paid_at: nowMs }).where("id", "=", reward.id).execute();
    return creditTazo(trx, userId, amount);
  });
}
