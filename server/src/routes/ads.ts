import type { FastifyPluginAsync } from "fastify";
import { bannersOfSlot, type BannerEventKind, findBanner, recordBannerEvent } from "../ads/banners";
import { requireSignedIn, signedIn } from "../auth/authenticate";
import { notFound } from "../http/http_error";
import { pathId } from "../http/path_id";
import type { ServerContext } from "../server_context";

const UNKNOWN_BANNER = "Bannière introuvable.";

/** The app's own banners by placement, and their impressions and clicks, each counted once per user. */
export function adRoutes(context: ServerContext): FastifyPluginAsync {
  const { db, clock } = context;
  return async (app) => {
    app.addHook("onRequest", requireSignedIn(context));

    app.get<{ Params: { code: string } }>("/ads/banners-list/:code", async (request) => ({
      banners: await bannersOfSlot(db, request.params.code),
    }));

    app.get<{ Params: { code: string } }>("/ads/banner/:code", async (request) => ({
      banner: (await bannersOfSlot(db, request.params.code))[0] ?? null,
    }));

    for (const kind of ["impression", "click"] as const satisfies readonly BannerEventKind[]) {
      app.post<{ Params: { id: string } }>(`/ads/banners/:id/${kind}`, async (request) => {
        const bannerId = pathId(request.params.id, UNKNOWN_BANNER);
        if ((await findBanner(db, bannerId)) === undefined) throw notFound(UNKNOWN_BANNER);
        return { counted: await recordBannerEvent(db, bannerId, signedIn(request).userId, kind, clock()) };
      });
    }
  };
}
