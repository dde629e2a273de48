/*
 * Serves the advertising back-office over HTTP: it lists campaigns, packages, slots and
 * advertisers, and creates, edits, moves, deletes and re-pictures campaigns. A route with an id in
 * its path loads the row through `existing` before it reads the body, so an unknown campaign stops
 * the request before anything is written. Approval, rejection and direct status changes meet in
 * `move`, and `periodFor` supplies the dates for it as well as for creation and editing. Routes
 * that answer a campaign build the JSON from its id after the write, not from the input.
 */
import multipart from "@fastify/multipart";
import type { FastifyPluginAsync, FastifyRequest } from "fastify";
import { advertiserIdOf, ensureAdvertiser, listAdvertisers } from "../ads/advertisers";
import { BANNER_PICTURE, createCampaignWithPicture, replaceBannerPicture } from "../ads/banner_pictures";
import { type CampaignPeriod, periodWhenActive } from "../ads/campaign_dates";
import { ADMIN_CAMPAIGN, CAMPAIGN_EDIT, checkedBooking, checkPeriod, formBody } from "../ads/campaign_input";
import { type CampaignStatus, statusApproved, statusRejected, statusSet, TRANSITION_REFUSED } from "../ads/campaign_status";
import { campaignJsonOf, campaignSlotIds, campaignsJson, type CampaignRow, deleteCampaign, findCampaign, updateCampaign } from "../ads/campaign_store";
import { findPackage, listPackages, listSlots } from "../ads/catalog";
import { expireFirst, today } from "../ads/expiry";
import { signedIn } from "../auth/authenticate";
import { fieldError, notFound, unprocessable } from "../http/http_error";
import { pathId } from "../http/path_id";
import { requiredText, validate } from "../http/validation";
import type { ServerContext } from "../server_context";
import { receiveImage, requiredImage } from "../uploads/image_upload";
import { deleteUpload } from "../uploads/upload_files";

const UNKNOWN_CAMPAIGN = "Campagne introuvable.";

/**
 * Typed by its path parameter alone, so routes with different bodies can hand their request to
 * `existing`.
 */
type CampaignRequest = FastifyRequest<{ Params: { id: string } }>;

/** The back-office's campaigns: every advertiser's, approved, run, edited and deleted. Registered inside the admin scope. */
export function adminAdRoutes(context: ServerContext): FastifyPluginAsync {
  const { db, clock, publicUrl, uploadsDir } = context;

  // Turns the path id into a row or throws. The same message serves a malformed id and an id with
  // no row, so callers get a defined campaign and need no check of their own.
  const existing = async (request: CampaignRequest): Promise<CampaignRow> => {
    const campaign = await findCampaign(db, pathId(request.params.id, UNKNOWN_CAMPAIGN));
    if (campaign === undefined) throw notFound(UNKNOWN_CAMPAIGN);
    return campaign;
  };

  /** A campaign that becomes active runs from today for its package's days, unless its dates say otherwise. */
  const periodFor = async (status: CampaignStatus, { starts_at, ends_at }: CampaignPeriod, packageId: number | null): Promise<CampaignPeriod> => {
    // Picks the two dates out by name because `move` passes a whole campaign row here. Callers
    // spread the result into their update, and returning the row itself would carry its other
    // columns along.
    const period = { starts_at, ends_at };
    if (status !== "active") return period;
    // A campaign without a package, or whose package is not found, goes on with a duration of null
    // instead of failing.
    const pack = packageId === null ? undefined : await findPackage(db, packageId);
    return periodWhenActive(period, pack?.duration_days ?? null, today(context));
  };

  /** Moves the campaign to `status`, or refuses the move when `status` is none. */
  const move = async (campaign: CampaignRow, status: CampaignStatus | null) => {
    // Thrown before the update, so a refused move leaves the row as it was.
    if (status === null) throw unprocessable(TRANSITION_REFUSED);
    // Status and dates go into one update call, and the dates are worked out beforehand. If the
    // package lookup fails, the status has not changed either.
    await updateCampaign(db, campaign.id, { status, ...(await periodFor(status, campaign, campaign.package_id)) });
    return campaignJsonOf(db, publicUrl, campaign.id);
  };

  return async (app) => {
    // A preHandler finishes before the route's handler starts, so the handlers below read the
    // database after this hook has run.
    app.addHook("preHandler", expireFirst(context));
    // Limits are set by each upload.
    await app.register(multipart);

    // Campaigns and advertisers are wrapped under `data`, while packages and slots are answered as
    // their listers return them. Changing either form changes what the client receives.
    app.get("/admin/ads/campaigns", async () => ({ data: await campaignsJson(db, publicUrl) }));
    app.get("/admin/ads/packages", async () => listPackages(db));
    app.get("/admin/ads/slots", async () => listSlots(db));
    app.get("/admin/ads/advertisers", async () => ({ data: await listAdvertisers(db) }));

    app.post("/admin/ads/campaigns", async (request) => {
      // Fields and picture arrive in the same multipart body, which is a stream that can be read
      // once, so one call collects both. The fields are validated first: a form with a bad field
      // and no picture reports the field.
      const form = await receiveImage(request, BANNER_PICTURE);
      const input = validate(formBody(form.fields), ADMIN_CAMPAIGN);
      const image = requiredImage(form, BANNER_PICTURE);
      // Comes before the advertiser is resolved, so a refused booking ends the request before
      // `ensureAdvertiser` is reached.
      await checkedBooking(db, input.ad_package_id, input.slot_ids);
      // Without `advertiser_user_id` the campaign goes to the signed-in user. With one, an
      // undefined result becomes an error on that field rather than falling back to the signed-in
      // user.
      const advertiserId =
        input.advertiser_user_id === undefined
          ? await ensureAdvertiser(db, signedIn(request).userId, clock())
          : await advertiserIdOf(db, input.advertiser_user_id);
      if (advertiserId === undefined) throw fieldError("advertiser_user_id", "Annonceur introuvable.");
      // With `activate_now` the null dates given to `periodFor` are filled from today and the
      // package. Otherwise they stay null, and the campaign waits without a period.
      const status = input.activate_now ? "active" : "approved_pending_payment";
      const id = await createCampaignWithPicture(
        context,
        {
          advertiserId,
          name: input.name,
          status,
          packageId: input.ad_package_id,
          ...(await periodFor(status, { starts_at: null, ends_at: null }, input.ad_package_id)),
          slotIds: input.slot_ids,
          banner: { linkUrl: input.link_url, bannerFormat: input.banner_format, rotationType: input.rotation_type },
          createdAt: clock(),
        },
        image,
      );
      return campaignJsonOf(db, publicUrl, id);
    });

    app.put<{ Params: { id: string } }>("/admin/ads/campaigns/:id", async (request) => {
      const campaign = await existing(request);
      const input = validate(request.body, CAMPAIGN_EDIT);
      // Checks the booking as it will stand after the edit. For a campaign on package 2, a body
      // holding only `slot_ids: [5]` is checked as package 2 with slot 5, and a body holding only
      // a package is checked against the stored slots.
      const packageId = input.ad_package_id ?? campaign.package_id;
      await checkedBooking(db, packageId, input.slot_ids ?? (await campaignSlotIds(db, campaign.id)));
      checkPeriod(input.starts_at, input.ends_at);
      const status = input.status ?? (campaign.status as CampaignStatus);
      // Package and slots are passed as sent, not as the fallbacks used for the check, so a value
      // missing from the body reaches the store as undefined.
      await updateCampaign(db, campaign.id, {
        name: input.name,
        status,
        packageId: input.ad_package_id,
        slotIds: input.slot_ids,
        linkUrl: input.link_url,
        bannerFormat: input.banner_format,
        rotationType: input.rotation_type,
        ...(await periodFor(status, { starts_at: input.starts_at, ends_at: input.ends_at }, packageId)),
      });
      return campaignJsonOf(db, publicUrl, campaign.id);
    });

    app.put<{ Params: { id: string } }>("/admin/ads/campaigns/:id/status", async (request) => {
      const campaign = await existing(request);
      // Validation asks just for some text. Whether the campaign may take that status is decided
      // by `statusSet`, whose null makes `move` refuse.
      const input = validate(request.body, { status: requiredText("Le statut est requis.") });
      return move(campaign, statusSet(campaign.status, input.status));
    });

    app.post<{ Params: { id: string } }>("/admin/ads/campaigns/:id/approve", async (request) => {
      const campaign = await existing(request);
      // The target follows from the current status, so this route needs no body. Null means that
      // approval does not apply from there.
      return move(campaign, statusApproved(campaign.status));
    });

    app.post<{ Params: { id: string } }>("/admin/ads/campaigns/:id/reject", async (request) => {
      const campaign = await existing(request);
      return move(campaign, statusRejected(campaign.status));
    });

    app.delete<{ Params: { id: string } }>("/admin/ads/campaigns/:id", async (request, reply) => {
      const campaign = await existing(request);
      // The inner call runs first: the campaign is deleted, then its result goes to
      // `deleteUpload`. If the database deletion fails, the picture stays on disk for the campaign
      // that still uses it.
      await deleteUpload(uploadsDir, await deleteCampaign(db, campaign.id));
      return reply.code(204).send();
    });

    app.post<{ Params: { id: string } }>("/admin/ads/campaigns/:id/banner", async (request) => {
      const campaign = await existing(request);
      // The campaign was looked up before this line, so a picture sent for an unknown id is never
      // stored. The answer holds just the new address, not the whole campaign.
      const image = requiredImage(await receiveImage(request, BANNER_PICTURE), BANNER_PICTURE);
      return { image_url: await replaceBannerPicture(context, campaign.id, image) };
    });
  };
}
