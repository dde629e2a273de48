import type { Db } from "../db/database";
import { withPreparedStatements } from "../db/prepared";
import { HttpError, unprocessable } from "../http/http_error";
import { FREE_ITEMS, type ShopItem } from "./shop_catalog";

export interface Wallet {
  readonly balance: number;
  readonly owned_items: readonly { readonly item_type: string; readonly item_id: string }[];
}

/** The balance and every item the user owns, the free ones included. */
export async function readWallet(db: Db, userId: number): Promise<Wallet> {
  // Read at every start of the main shell and after each game: prepared.
  const { user, bought } = await withPreparedStatements(db, (prepared) => ({
    user: prepared<{ tazo_balance: number }>("SELECT tazo_balance FROM users WHERE id = ?").get(userId),
    bought: prepared<{ item_type: string; item_id: string }>("SELECT item_type, item_id FROM tazo_owned_items WHERE user_id = ? ORDER BY acquired_at, item_id").all(userId),
  }));
  if (user === undefined) throw new HttpError(401, "Non authentifié.");
  return { balance: user.tazo_balance, owned_items: [...FREE_ITEMS, ...bought] };
}

/** Adds `amount` Tazo and returns the new balance. */
export async function creditTazo(db: Db, userId: number, amount: number): Promise<number> {
  const user = await db
    .updateTable("users")
    .set((eb) => ({ tazo_balance: eb("tazo_balance", "+", amount) }))
    .where("id", "=", userId)
    .returning("tazo_balance")
    .executeTakeFirst();
  if (user === undefined) throw new HttpError(401, "Non authentifié.");
  return user.tazo_balance;
}

/**
 * Debits the price and records the item in one transaction: the debit only
 * happens while the balance covers it, and an item cannot be bought twice, so
 * two purchases at once can neither overspend nor pay twice.
 */
export async function buyItem(db: Db, userId: number, item: ShopItem): Promise<number> {
  return db.transaction().execute(async (trx) => {
    const owned = await trx
      .selectFrom("tazo_owned_items")
      .select("item_id")
      .where("user_id", "=", userId)
      .where("item_type", "=", item.itemType)
      .where("item_id", "=", item.itemId)
      .executeTakeFirst();
    if (owned !== undefined) throw unprocessable("Article déjà possédé.");
    const user = await trx
      .updateTable("users")
      .set((eb) => ({ tazo_balance: eb("tazo_balance", "-", item.price) }))
      .where("id", "=", userId)
      .where("tazo_balance", ">=", item.price)
      .returning("tazo_balance")
      .executeTakeFirst();
    if (user === undefined) throw unprocessable("Solde insuffisant");
    await trx
      .insertInto("tazo_owned_items")
      .values({ user_id: userId, item_type: item.itemType, item_id: item.itemId })
      .execute();
    return user.tazo_balance;
  });
}
