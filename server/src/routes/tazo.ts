/*
 * Serves the signed-in user's wallet, credits earnings and sells shop items. The source, amount
 * and item in a request are only claims: earnings go through the earning rules and, for online
 * sources, through a match reward, while purchases are checked against the catalogue before the
 * wallet code runs. Refusals are thrown as 422 errors.
 */
import type { FastifyPluginAsync } from "fastify";
import { requireSignedIn, signedIn } from "../auth/authenticate";
import { unprocessable } from "../http/http_error";
import { isObject } from "../http/validation";
import type { ServerContext } from "../server_context";
import { allowedEarning } from "../tazo/earn_rules";
import { isOnlineRewardSource, payOnlineReward } from "../tazo/online_rewards";
import { findShopItem } from "../tazo/shop_catalog";
import { buyItem, creditTazo, readWallet } from "../tazo/wallet";

/** The Tazo wallet: the server alone decides what a game earns and what an item costs. */
export function tazoRoutes(context: ServerContext): FastifyPluginAsync {
  const { db, clock } = context;
  return async (app) => {
    // Runs before the handlers below, which rely on it when they call signedIn.
    app.addHook("onRequest", requireSignedIn(context));

    app.get("/tazo/wallet", async (request) => readWallet(db, signedIn(request).userId));

    app.post("/tazo/earn", async (request) => {
      // A missing or non-object body becomes an empty object, so it ends in the ordinary refusal
      // instead of a property read on undefined.
      const body = isObject(request.body) ? request.body : {};
      const amount = allowedEarning(body.source, body.amount);
      if (amount === null) throw unprocessable("Gain refusé.");
      const userId = signedIn(request).userId;
      if (!isOnlineRewardSource(body.source)) return { balance: await creditTazo(db, userId, amount) };
      // A null result means that no reward was paid, and it gets the same answer as a forbidden
      // amount. Time comes from the context's clock, so a replaced clock applies here too.
      const balance = await payOnlineReward(db, userId, body.source, amount, clock().getTime());
      if (balance === null) throw unprocessable("Gain refusé.");
      return { balance };
    });

    app.post("/tazo/spend", async (request) => {
      const body = isObject(request.body) ? request.body : {};
      const item = findShopItem(body.item_type, body.item_id);
      if (item === null) throw unprocessable("Article introuvable.");
      // An item priced at 0 counts as already owned, so it never reaches buyItem.
      if (item.price === 0) throw unprocessable("Article déjà possédé.");
      // The strict comparison also refuses a price sent as text: "60" is not 60. The amount only
      // confirms the price the client saw, and buyItem gets the catalogue item instead.
      if (body.amount !== item.price) throw unprocessable("Prix invalide.");
      return { balance: await buyItem(db, signedIn(request).userId, item) };
    });
  };
}
