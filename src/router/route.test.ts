/*
 * Checks which route matchRoute picks for a path and with what parameters, first against a written
 * table, then against react-router's matchPath run over the same routes in the same order.
 */
import { matchPath } from "react-router";
import { describe, expect, it } from "vitest";
import { type AppRoute, matchRoute } from "./route";

/**
 * Order matters, since the first match wins: "/tournois/create" stands before "/tournois/:id",
 * which would otherwise take it with id "create". The "/" pattern loses its slash when compared,
 * so it equals both "/" and the empty path.
 */
const routes: AppRoute[] = ["/tournois", "/tournois/create", "/tournois/:id", "/tournois/:tournoiId/matchs/:matchId", "/home", "/"].map((path) => ({ path, build: () => null }));

describe("matchRoute", () => {
  it.each([
    ["/tournois", "/tournois", {}],
    ["/tournois/", "/tournois", {}],
    ["/tournois//", "/tournois", {}],
    ["/tournois/create", "/tournois/create", {}],
    ["/tournois/12", "/tournois/:id", { id: "12" }],
    ["/tournois/12/matchs/30", "/tournois/:tournoiId/matchs/:matchId", { tournoiId: "12", matchId: "30" }],
    ["/Home", null, null],
    ["/home/x", null, null],
    ["/homes", null, null],
    ["/", "/", {}],
    ["", "/", {}],
  ])("%s matches %s", (pathname, pattern, params) => {
    const match = matchRoute(routes, pathname);
    expect(match === null ? null : [match.route.path, match.params]).toEqual(pattern === null ? null : [pattern, params]);
  });

  it("agrees with the router's own matcher on every pattern", () => {
    const paths = ["/tournois", "/tournois/", "/tournois/7", "/TOURNOIS", "/tournois/create/", "/home", "/home/", "/x", "/"];
    for (const pathname of paths) {
      const theirs = routes.find((route) => matchPath({ path: route.path, end: true, caseSensitive: true }, pathname) !== null)?.path ?? null;
      expect(matchRoute(routes, pathname)?.route.path ?? null, pathname).toBe(theirs);
    }
  });
});
