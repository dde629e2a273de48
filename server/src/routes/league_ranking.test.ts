/*
 * Checks the league ranking through injected requests: its order, statistics, presence, paging,
 * league filter and refusals. Each test gets a fresh server whose clock stands still, so presence
 * ages only when a test advances it. The helpers ask as the player whose token is in the shared
 * variable, which a test sets after seeding its accounts and before asking for a page.
 */
import type { LightMyRequestResponse } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { advanceClock, bearer, seedUser, startTestServer, type TestServer } from "../testing/test_server";

type Json = Record<string, any>;

let server: TestServer;
let token: string;

beforeEach(async () => {
  // The same instant is returned at every call, so the time a slow run takes cannot make a player
  // lapse; month 4 is May, as months count from 0.
  const standingStill = new Date(Date.UTC(2026, 4, 1, 10, 0, 0));
  server = await startTestServer({ clock: () => standingStill });
});
afterEach(() => server.close());

async function player(fields: Json = {}): Promise<{ id: number; token: string }> {
  const { user, token: own } = await seedUser(server.app, fields);
  return { id: user.id, token: own };
}

/**
 * The default is read at the time of the call, so it follows the latest assignment of token. An
 * empty string sends no authorization header at all.
 */
function ranking(query: string, as = token): Promise<LightMyRequestResponse> {
  return server.app.inject({ method: "GET", url: `/api/league-ranking${query}`, headers: as === "" ? {} : bearer(as) });
}

async function page(query: string): Promise<Json> {
  const response = await ranking(query);
  expect(response.statusCode, response.body).toBe(200);
  return response.json();
}

const ids = (answer: Json) => answer.data.map((row: Json) => row.user_id);

describe("GET /league-ranking", () => {
  it("lists every player by trophies, then season peak, then account, with his statistics and presence", async () => {
    // Three players share 640 trophies: the peak of 910 puts two ahead of the one at 700, and
    // those two, equal in both, keep the order of their accounts. Léa comes last with 120 although
    // she was created first.
    const low = await player({ prenom: "Léa", nom: "Bonnet", trophies: 120 });
    const peakLow = await player({ prenom: "Marc", nom: "Petit", trophies: 640, trophies_season_peak: 700 });
    const peakHigh = await player({ prenom: "Ana", nom: "Roux", trophies: 640, trophies_season_peak: 910 });
    const twin = await player({ trophies: 640, trophies_season_peak: 910 });
    token = low.token;
    await server.app.inject({ method: "POST", url: "/api/presence/online", headers: bearer(peakHigh.token) });
    const seeded = await server.app.inject({ method: "POST", url: "/api/__test__/live-matches", payload: { p1_user_id: twin.id, p2_user_id: low.id } });

    const answer = await page("?page=1");
    expect(answer.last_page).toBe(1);
    expect(ids(answer)).toEqual([peakHigh.id, twin.id, peakLow.id, low.id]);
    expect(answer.data[0]).toEqual({
      user_id: peakHigh.id,
      nom: "Roux",
      prenom: "Ana",
      avatar: null,
      trophies: 640,
      trophies_season_peak: 910,
      matchs_joues: 0,
      victoires: 0,
      mini_matchs_joues: 0,
      mini_victoires: 0,
      is_online: true,
    });
    // Online by his lobby, in game by his match, offline otherwise.
    expect(answer.data.map((row: Json) => row.is_online)).toEqual([true, true, false, true]);

    // One millisecond past 75 s ends the presence declared in the lobby, but not that of the two
    // players whose match is still running.
    await advanceClock(server.app, 75_001);
    expect((await page("?page=1")).data.map((row: Json) => row.is_online)).toEqual([false, true, false, true]);

    // The match given up by Léa counts for both; nobody is in game any more.
    await server.app.inject({ method: "POST", url: `/api/live-matches/${seeded.json().id}/forfeit`, headers: bearer(low.token) });
    const after = (await page("?page=1")).data;
    // Collects the matching rows as a list, so a player listed twice would fail the comparison as
    // well as one with wrong figures.
    const statsOf = (id: number) => after.filter((row: Json) => row.user_id === id).map((row: Json) => [row.matchs_joues, row.victoires, row.is_online]);
    // The opponent is credited with one match and one win, Léa with one match and no win.
    expect([statsOf(twin.id), statsOf(low.id)]).toEqual([[[1, 1, false]], [[1, 0, false]]]);
  });

  // Forty-one accounts: slow when the suite loads the machine.
  it("pages by 20, the last page at least 1, and an empty page past it", { timeout: 20_000 }, async () => {
    // Trophies alone order them, so they may be made all at once.
    const players = await Promise.all(Array.from({ length: 41 }, (_, i) => player({ trophies: 1000 - i })));
    // This player has the most trophies, 1000, and the last one 960, so the seeded order is also
    // the expected ranking.
    token = players[0].token;
    const pages = [await page("?page=1"), await page("?page=2"), await page("?page=3"), await page("?page=4")];
    expect(pages.map((each) => each.data.length)).toEqual([20, 20, 1, 0]);
    expect(pages.map((each) => each.last_page)).toEqual([3, 3, 3, 3]);
    // Joining the three pages must give back the seeded order exactly, which rules out a player
    // repeated or skipped where two pages meet.
    expect([...ids(pages[0]), ...ids(pages[1]), ...ids(pages[2])]).toEqual(players.map((each) => each.id));
    expect(await page("")).toEqual(pages[0]);
  });

  // The two counts are values at or near the ends of a league: 299 must stay in "bois" and 300
  // must open "bronze".
  it.each([
    { league: "bois", trophies: [0, 299] },
    { league: "bronze", trophies: [300, 599] },
    { league: "or", trophies: [1000, 1499] },
    { league: "maitre", trophies: [3000, 5000] },
  ])("keeps only the players of $league", async ({ league, trophies }) => {
    // All eight counts are seeded whatever the league, so the filter has players to leave out. The
    // caller ends up being the one with 5000, who is outside three of the four leagues asked for.
    for (const count of [0, 299, 300, 599, 1000, 1499, 3000, 5000]) token = (await player({ trophies: count })).token;
    const answer = await page(`?page=1&league=${league}`);
    expect(answer.data.map((row: Json) => row.trophies)).toEqual([...trophies].reverse());
    expect(answer.last_page).toBe(1);
  });

  it("counts its pages from the players there are as they join, move league and leave, never the guests", { timeout: 20_000 }, async () => {
    const bronze = await Promise.all(Array.from({ length: 21 }, (_, i) => player({ trophies: 300 + i })));
    token = bronze[0].token;
    await server.app.inject({ method: "POST", url: "/api/joueurs/temp", payload: { prenom: "Invité" }, headers: bearer(token) });
    // Gives the last page for everyone, then for "bronze", "or" and "bois", in that order.
    const lastPages = async () => Promise.all(["", "&league=bronze", "&league=or", "&league=bois"].map(async (league) => (await page(`?page=1${league}`)).last_page));
    expect(await lastPages()).toEqual([2, 2, 1, 1]);
    expect((await page("?page=1&league=bois")).data).toEqual([]);

    // With this player gone to 1200 trophies, "bronze" drops from 21 to 20 and fits on one page,
    // while the full ranking still counts 21 and keeps two.
    const moved = bronze[20];
    await server.app.inject({ method: "PUT", url: "/api/__test__/joueur-stats", payload: { user_id: moved.id, trophies: 1200 } });
    expect(await lastPages()).toEqual([2, 1, 1, 1]);
    expect(ids(await page("?page=1&league=or"))).toEqual([moved.id]);

    // The account deleted is not the caller's, whose token is still needed for the pages asked
    // next.
    await server.app.inject({ method: "DELETE", url: "/api/me", headers: bearer(bronze[1].token) });
    // Twenty players are left beside the guest. Were he counted, there would be 21 and the full
    // ranking would still have two pages.
    expect(await lastPages()).toEqual([1, 1, 1, 1]);
    expect(ids(await page("?page=1")).length).toBe(20);
  });

  it("answers an empty first page for a league nobody is in", async () => {
    token = (await player()).token;
    // The last page is 1 and not 0 even when there is nobody to list.
    expect(await page("?page=1&league=diamant")).toEqual({ data: [], last_page: 1 });
  });

  // A page sent twice is refused rather than one of the two being picked, and league names are
  // matched with their exact case: "Bronze" is unknown.
  it.each([
    ["page=0", "page", "Page invalide."],
    ["page=-1", "page", "Page invalide."],
    ["page=1.5", "page", "Page invalide."],
    ["page=deux", "page", "Page invalide."],
    ["page=", "page", "Page invalide."],
    ["page=1&page=2", "page", "Page invalide."],
    ["page=99999999999999999999", "page", "Page invalide."],
    ["page=1&league=bronzee", "league", "Ligue inconnue."],
    ["page=1&league=Bronze", "league", "Ligue inconnue."],
    ["page=1&league=", "league", "Ligue inconnue."],
  ])("refuses ?%s with 422", async (query, field, message) => {
    token = (await player()).token;
    const response = await ranking(`?${query}`);
    expect([response.statusCode, response.json()]).toEqual([422, { message, errors: { [field]: [message] } }]);
  });

  it("needs the bearer token", async () => {
    const response = await ranking("?page=1", "");
    expect([response.statusCode, response.json()]).toEqual([401, { message: "Non authentifié." }]);
  });
});
