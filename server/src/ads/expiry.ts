import type { preHandlerAsyncHookHandler } from "fastify";
import type { Db } from "../db/database";
import type { ServerContext } from "../server_context";
import { dayOf } from "../tournois/tournoi_rules";

/** The server's own day, "YYYY-MM-DD", by which campaigns start and end. */
export function today(context: Pick<ServerContext, "clock">): string {
  return dayOf(context.clock());
}

/** A running or paused campaign whose last day is past has expired. */
export async function expireCampaigns(db: Db, day: string): Promise<void> {
  await db
    .updateTable("ad_campaigns")
    .set({ status: "expired" })
    .where("status", "in", ["active", "paused"])
    .where("ends_at", "is not", null)
    .where("ends_at", "<", day)
    .execute();
}

/** A hook for every route that reads or serves campaigns: each sees their statuses as of today. */
export function expireFirst(context: Pick<ServerContext, "db" | "clock">): preHandlerAsyncHookHandler {
  return async () => {
    await expireCampaigns(context.db, today(context));
  };
}
