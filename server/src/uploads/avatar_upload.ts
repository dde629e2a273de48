import type { FastifyRequest } from "fastify";
import { type ImageRules, receiveImage, type ReceivedImage, requiredImage } from "./image_upload";

export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;

const AVATAR: ImageRules = { field: "avatar", maxBytes: AVATAR_MAX_BYTES, maxFiles: 1, types: ["jpg", "png", "webp", "gif"] };

/** Reads the one "avatar" picture of a multipart request. */
export async function receiveAvatar(request: FastifyRequest): Promise<ReceivedImage> {
  return requiredImage(await receiveImage(request, AVATAR), AVATAR);
}
