/*
 * Serves the advertiser's side of campaigns: reading the catalogue, submitting, listing,
 * cancelling and changing the picture. Requests pass the sign-in and role hooks, then the expiry
 * step, before a handler runs. A submission is read, validated and checked against the catalogue
 * before anything is stored, then answered from the database. Changes to an existing campaign
 * first go through the ownership lookup, then through a check that it is still open.
 */
import multipart from "@fastify/multipart";
import type { FastifyPluginAsync, FastifyRequest } from "fastify";
import { ensureAdvertiser } from "../ads/advertisers";
import { BANNER_PICTURE, campaignRequest, createCampaignWithPicture, replaceBannerPicture } from "../ads/banner_pictures";
import { ADVERTISER_CAMPAIGN, checkedBooking } from "../ads/campaign_input";
import { isClosed, statusCancelledByAdvertiser } from "../ads/campaign_status";
import { campaignJsonOf, campaignsJson, findCampaign, type CampaignRow, updateCampaign } from "../ads/campaign_store";
import { listPackages, listSlots } from "../ads/catalog";
import { expireFirst } from "../ads/expiry";
import { requireRole, requireSignedIn, signedIn } from "../auth/authenticate";
import { notFound, unprocessable } from "../http/http_error";
import { pathId } from "../http/path_id";
import { validate } from "../http/validation";
import type { ServerContext } from "../server_context";
import { receiveImage, requiredImage } from "../uploads/image_upload";

/**
 * Also handed to pathId, so a malformed id and an absent campaign can share one text.
 */
const UNKNOWN_CAMPAIGN = "Campagne introuvable.";
const ALREADY_CLOSED = "Campagne déjà clôturée.";

/**
 * The advertiser portal: packages, the advertiser's own campaigns and their
 * figures. Only an "annonceur" gets in, and only to his own campaigns: another
 * advertiser's is not found, and nothing of it changes.
 */
export function annonceurRoutes(context: ServerContext): FastifyPluginAsync {
  const { db, clock, publicUrl } = context;

  // Campaigns are tied to the advertiser's id, not to the user id of the session, hence this step
  // before comparing or filtering.
  const advertiserOf = (request: FastifyRequest) => ensureAdvertiser(db, signedIn(request).userId, clock());
  const ownCampaign = async (request: FastifyRequest<{ Params: { id: string } }>): Promise<CampaignRow> => {
    const campaign = await findCampaign(db, pathId(request.params.id, UNKNOWN_CAMPAIGN));
    // A missing campaign and a foreign one throw the same error. The advertiser is looked up only
    // when the campaign exists.
    if (campaign === undefined || campaign.advertiser_id !== (await advertiserOf(request))) throw notFound(UNKNOWN_CAMPAIGN);
    return campaign;
  };
  const ownCampaigns = async (request: FastifyRequest) => campaignsJson(db, publicUrl, { advertiserId: await advertiserOf(request) });

  return async (app) => {
    app.addHook("onRequest", requireSignedIn(context));
    // Fastify runs hooks of one kind in the order of registration, so the role is checked after
    // the sign-in.
    app.addHook("onRequest", requireRole(db, "annonceur"));
    // preHandler comes after the onRequest hooks, so a refused caller never triggers it, and
    // before the handlers read any status.
    app.addHook("preHandler", expireFirst(context));
    // Limits are set by each upload.
    await app.register(multipart);

    app.get("/annonceur/packages", async () => ({ packages: await listPackages(db), slots: await listSlots(db) }));
    app.get("/annonceur/campaigns", ownCampaigns);
    // Same list as above: the impressions and clicks are already part of each campaign's JSON.
    app.get("/annonceur/stats", ownCampaigns);

    app.post("/annonceur/campaigns", async (request) => {
      const { body, image } = await campaignRequest(request);
      const input = validate(body, ADVERTISER_CAMPAIGN);
      // Runs before the creation, so a refused package or placement leaves neither a campaign nor
      // a picture.
      await checkedBooking(db, input.ad_package_id, input.slot_ids);
      // Status and dates are set here, not read from the body, so an advertiser cannot submit a
      // campaign that is already active.
      const id = await createCampaignWithPicture(
        context,
        {
          advertiserId: await advertiserOf(request),
          name: input.name,
          status: "pending_approval",
          packageId: input.ad_package_id,
          starts_at: null,
          ends_at: null,
          slotIds: input.slot_ids,
          banner: { linkUrl: input.link_url, bannerFormat: input.banner_format, rotationType: input.rotation_type },
          createdAt: clock(),
        },
        image,
      );
      return campaignJsonOf(db, publicUrl, id);
    });

    app.delete<{ Params: { id: string } }>("/annonceur/campaigns/:id", async (request, reply) => {
      const campaign = await ownCampaign(request);
      const status = statusCancelledByAdvertiser(campaign.status);
      // null means that this status allows no cancellation, as with cancelled or expired.
      if (status === null) throw unprocessable(ALREADY_CLOSED);
      await updateCampaign(db, campaign.id, { status });
      return reply.code(204).send();
    });

    app.post<{ Params: { id: string } }>("/annonceur/campaigns/:id/banners", async (request) => {
      const campaign = await ownCampaign(request);
      // Checked before the upload is received, so a closed campaign is refused without handling
      // its file.
      if (isClosed(campaign.status)) throw unprocessable(ALREADY_CLOSED);
      const image = requiredImage(await receiveImage(request, BANNER_PICTURE), BANNER_PICTURE);
      return { image_url: await replaceBannerPicture(context, campaign.id, image) };
    });
  };
}
