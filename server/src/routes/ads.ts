/*
 * Answers which banners a placement shows today, and records impressions and clicks for the
 * signed-in user. Requests without a valid sign-in stop at onRequest, before their body is parsed;
 * expireFirst then runs ahead of the handlers, which judge banners by today's date.
 */
import type { FastifyPluginAsync } from "fastify";
import { type BannerEventKind, findBanner, isServed, recordBannerEvent, servedBanners } from "../ads/banners";
import { expireFirst, today } from "../ads/expiry";
import { requireSignedIn, signedIn } from "../auth/authenticate";
import { notFound } from "../http/http_error";
import { pathId } from "../http/path_id";
import type { ServerContext } from "../server_context";

const UNKNOWN_BANNER = "Bannière introuvable.";

/**
 * The banners each placement shows, and their impressions and clicks: each
 * counted once per user, and only for a banner the placement is showing.
 */
export function adRoutes(context: ServerContext): FastifyPluginAsync {
  const { db, clock, publicUrl } = context;
  return async (app) => {
    app.addHook("onRequest", requireSignedIn(context));
    app.addHook("preHandler", expireFirst(context));

    app.get<{ Params: { code: string } }>("/ads/banners-list/:code", async (request) => ({
      banners: await servedBanners(db, publicUrl, request.params.code, today(context)),
    }));

    // The fallback matters: JSON drops an undefined field, so an empty placement would otherwise
    // answer without banner.
    app.get<{ Params: { code: string } }>("/ads/banner/:code", async (request) => ({
      banner: (await servedBanners(db, publicUrl, request.params.code, today(context)))[0] ?? null,
    }));

    // One handler serves both routes; satisfies makes the compiler check the two words against
    // BannerEventKind.
    for (const kind of ["impression", "click"] as const satisfies readonly BannerEventKind[]) {
      app.post<{ Params: { id: string } }>(`/ads/banners/:id/${kind}`, async (request) => {
        const banner = await findBanner(db, pathId(request.params.id, UNKNOWN_BANNER));
        if (banner === undefined) throw notFound(UNKNOWN_BANNER);
        // The order of the two calls matters: a banner not being shown stops at the first, so
        // nothing is recorded. A repeat, or a click without an impression, still answers 200, with
        // counted false.
        const counted = (await isServed(db, banner, today(context))) && (await recordBannerEvent(db, banner, signedIn(request).userId, kind, clock()));
        return { counted };
      });
    }
  };
}
