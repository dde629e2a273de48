import type { FastifyInstance } from "fastify";

const TREE_LINE = /^((?:│ {3}| {4})*)[├└]── (\S+)(?: \(([^)]*)\))?$/;

/**
 * Every route the server answers, as "METHOD /path", read from Fastify's
 * printed route tree (the HEAD twin of each GET is left out), so a test can
 * check that a table of routes misses none.
 */
export function registeredRoutes(app: FastifyInstance): string[] {
  const pathAtDepth: string[] = [];
  const routes: string[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split("\n")) {
    const match = TREE_LINE.exec(line);
    if (match === null) continue;
    const depth = match[1].length / 4;
    const path = (depth === 0 ? "" : pathAtDepth[depth - 1]) + match[2];
    pathAtDepth[depth] = path;
    for (const method of match[3]?.split(", ") ?? []) if (method !== "HEAD") routes.push(`${method} ${path}`);
  }
  return routes;
}
