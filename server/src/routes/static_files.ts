import { existsSync } from "node:fs";
import { basename, relative, sep } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { replyNotFound } from "../http/not_found";

/** Vite's hashed build output: a file's name changes with its content. */
const HASHED_DIR = "static";
const SHORT_CACHE = "public, max-age=3600";

/**
 * Serves the built app at "/". Any GET of a location without an extension
 * that matches no file is a page of the app: it gets index.html, so a reload
 * anywhere works. A missing file with an extension, or anything under /api,
 * stays a 404. The build writes brotli and gzip copies beside its files; they
 * are sent as they are to a browser that accepts them.
 */
export async function registerStaticApp(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    prefix: "/",
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => reply.header("Cache-Control", cacheControlFor(root, path)),
  });
  const hasIndex = existsSync(`${root}/index.html`);
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) =>
    hasIndex && isAppLocation(request) ? reply.sendFile("index.html") : replyNotFound(reply),
  );
}

function cacheControlFor(root: string, path: string): string {
  if (basename(path) === "index.html") return "no-cache";
  const [topFolder] = relative(root, path).split(sep);
  return topFolder === HASHED_DIR ? "public, max-age=31536000, immutable" : SHORT_CACHE;
}

function isAppLocation(request: FastifyRequest): boolean {
  if (request.method !== "GET" && request.method !== "HEAD") return false;
  const path = request.url.split("?")[0];
  if (path === "/api" || path.startsWith("/api/")) return false;
  const lastSegment = path.slice(path.lastIndexOf("/") + 1);
  return !lastSegment.includes(".");
}
