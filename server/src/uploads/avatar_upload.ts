import type { FastifyRequest } from "fastify";
import { type ImageRules, receiveImage, type ReceivedImage, requiredImage } from "./image_upload";

export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;

/**
 * Other players are shown the photo: it is read as far as its header, like a
 * banner's picture, so that only a real image of a sensible size is kept (the
 * app scales a photo down to 2048 pixels before sending it).
 */
const AVATAR: ImageRules = { field: "avatar", maxBytes: AVATAR_MAX_BYTES, maxFiles: 1, types: ["jpg", "png", "webp"], maxSide: 4096 };

/** Reads the one "avatar" picture of a multipart request. */
export async function receiveAvatar(request: FastifyRequest): Promise<ReceivedImage> {
  return requiredImage(await receiveImage(request, AVATAR), AVATAR);
}
