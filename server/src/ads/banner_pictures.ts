import type { FastifyRequest } from "fastify";
import type { ServerContext } from "../server_context";
import { type ImageRules, receiveImage, type ReceivedImage } from "../uploads/image_upload";
import { deleteUpload, saveUpload, uploadUrl } from "../uploads/upload_files";
import { formBody } from "./campaign_input";
import { insertCampaign, type NewBanner, type NewCampaign, replaceBannerImage } from "./campaign_store";

/** A banner's picture: a photo or a drawing, never an animation, small enough for a phone to load quickly. */
export const BANNER_PICTURE: ImageRules = { field: "image", maxBytes: 3 * 1024 * 1024, maxFiles: 1, types: ["jpg", "png", "webp"], maxSide: 4096 };

/** A campaign's creation comes as a JSON body, or as a form whose text fields say the same and which may carry the picture. */
export async function campaignRequest(request: FastifyRequest): Promise<{ body: unknown; image: ReceivedImage | null }> {
  if (!request.isMultipart()) return { body: request.body, image: null };
  const form = await receiveImage(request, BANNER_PICTURE);
  return { body: formBody(form.fields), image: form.image };
}

export type CampaignWithoutPicture = Omit<NewCampaign, "banner"> & { readonly banner: Omit<NewBanner, "imageUrl" | "imageFile"> };

/** Stores the picture under a name the server makes, then the campaign; a campaign that cannot be stored leaves no file behind. */
export async function createCampaignWithPicture(context: ServerContext, campaign: CampaignWithoutPicture, image: ReceivedImage | null): Promise<number> {
  const fileName = image === null ? null : await saveUpload(context.uploadsDir, image.bytes, image.type);
  try {
    return await insertCampaign(context.db, { ...campaign, banner: { ...campaign.banner, imageUrl: "", imageFile: fileName } });
  } catch (error) {
    await deleteUpload(context.uploadsDir, fileName);
    throw error;
  }
}

/** Gives the campaign's banner a new picture and deletes the one it replaces; answers the new picture's address. */
export async function replaceBannerPicture(context: ServerContext, campaignId: number, image: ReceivedImage): Promise<string> {
  const fileName = await saveUpload(context.uploadsDir, image.bytes, image.type);
  let previous: string | null;
  try {
    previous = await replaceBannerImage(context.db, campaignId, fileName);
  } catch (error) {
    await deleteUpload(context.uploadsDir, fileName);
    throw error;
  }
  await deleteUpload(context.uploadsDir, previous);
  return uploadUrl(context.publicUrl, fileName);
}
