/*
 * Checks `routeGuard` as a table of session, path and expected answer, where null means the page
 * may be shown and a path is the redirect. The sessions are built once from the `user` helper and
 * shared by the rows, which is fine because the guard only reads them. A second test follows the
 * redirects themselves, to prove that they come to rest.
 */
import { describe, expect, it } from "vitest";
import { User } from "../models/user";
import { routeGuard } from "./route_guard";

/**
 * The overrides are spread last, so they replace the default role. An explicit null also wins:
 * `role_global: null` reaches `User.fromJson` as null, not as "joueur".
 */
const user = (fields: { role_global?: string | null; role_app?: string } = {}) =>
  User.fromJson({ id: 1, role_global: "joueur", ...fields });

const signedOut = { isInitializing: false, user: null };
const player = { isInitializing: false, user: user() };
const incomplete = { isInitializing: false, user: user({ role_global: "" }) };
const advertiser = { isInitializing: false, user: user({ role_app: "annonceur" }) };
const incompleteAdvertiser = { isInitializing: false, user: user({ role_app: "annonceur", role_global: null }) };
const admin = { isInitializing: false, user: user({ role_app: "super_admin" }) };

describe("routeGuard", () => {
  // Some rows pin the order of the guard's rules. An incomplete profile on `/login` gets `/home`,
  // not `/complete-profile`, because the sign-in rule comes before the profile rule; the profile
  // rule applies when `/home` is checked in its turn.
  it.each([
    ["signed out", signedOut, "/cgu", null],
    ["signed out", signedOut, "/login", null],
    ["signed out", signedOut, "/reset-password", null],
    ["signed out", signedOut, "/complete-profile", "/login"],
    ["signed out", signedOut, "/home", "/login"],
    ["signed out", signedOut, "/splash", null],
    ["initialising", { isInitializing: true, user: null }, "/tournois/3", null],
    ["a player", player, "/reset-password", "/home"],
    ["a player", player, "/login", "/home"],
    ["a player", player, "/tournois", null],
    ["a player", player, "/complete-profile", null],
    ["a player", player, "/annonceur/quick", "/home"],
    ["a player", player, "/physics-lab", "/home"],
    ["a player", player, "/admin/ads/4/edit", "/home"],
    ["an incomplete profile", incomplete, "/profil", "/complete-profile"],
    ["an incomplete profile", incomplete, "/cgu", null],
    ["an incomplete profile", incomplete, "/complete-profile", null],
    ["an incomplete profile", incomplete, "/login", "/home"],
    ["an advertiser", advertiser, "/notifications", null],
    ["an advertiser", advertiser, "/annonceur/stats", null],
    ["an advertiser", advertiser, "/tournois", "/annonceur"],
    ["an advertiser", advertiser, "/home", "/annonceur"],
    ["an advertiser without general role", incompleteAdvertiser, "/home", "/annonceur"],
    ["an advertiser without general role", incompleteAdvertiser, "/annonceur", null],
    ["an administrator", admin, "/physics-lab", null],
    ["an administrator", admin, "/admin", null],
    ["an administrator", admin, "/annonceur", "/home"],
  ])("sends %s opening %s to %s", (_who, session, path, expected) => {
    expect(routeGuard(path, session)).toBe(expected);
  });

  // Guards against a redirect loop between the profile page and the advertiser portal.
  it("settles every advertiser without general role within two redirects", () => {
    let path = "/complete-profile";
    // Null leaves the path as it is. Here the first pass turns `/complete-profile` into
    // `/annonceur`, and the second gets null and stays there.
    for (let hops = 0; hops < 2; hops++) path = routeGuard(path, incompleteAdvertiser) ?? path;
    expect(routeGuard(path, incompleteAdvertiser)).toBeNull();
  });
});
