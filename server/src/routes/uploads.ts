import { readFile } from "node:fs/promises";
import { extname } from "node:path";
import type { FastifyPluginAsync } from "fastify";
import { replyNotFound } from "../http/not_found";
import type { ServerContext } from "../server_context";
import { imageTypeOfExtension } from "../uploads/image_type";
import { isUploadName, uploadPath } from "../uploads/upload_files";

/** Serves the server's own uploads; any other name, traversal included, is simply not found. */
export function uploadRoutes(context: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.get<{ Params: { file: string } }>("/uploads/:file", async (request, reply) => {
      const { file } = request.params;
      const type = isUploadName(file) ? imageTypeOfExtension(extname(file).slice(1)) : null;
      const bytes = type === null ? null : await readFile(uploadPath(context.uploadsDir, file)).catch(() => null);
      if (type === null || bytes === null) return replyNotFound(reply);
      // Names are random and never reused, so a copy can be kept for good.
      return reply
        .type(type.mimeType)
        .header("Cache-Control", "public, max-age=31536000, immutable")
        .header("X-Content-Type-Options", "nosniff")
        .send(bytes);
    });
  };
}
