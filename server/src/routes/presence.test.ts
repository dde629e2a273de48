/*
 * Follows a player's presence as his friends see it, by declaring it through the presence routes
 * and reading "/friends/online" as someone else. Time passes only when a test advances the
 * fixture's clock, so the limit of 75 seconds can be checked to the millisecond. Friendships and
 * matches are seeded directly, because a friend's status depends on both besides his own
 * declarations.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LiveMatchFixture, type Player } from "../testing/live_match_fixture";
import { bearer, seedUser } from "../testing/test_server";

type Json = Record<string, any>;

let fixture: LiveMatchFixture;
let me: Player;

beforeEach(async () => {
  fixture = await LiveMatchFixture.start();
  me = fixture.p1;
});
afterEach(() => fixture.close());

/**
 * Expects a 200 every time, so a failed setup step stops the test where it happens; the refusals
 * below inject their requests themselves.
 */
async function call(who: Player, method: "GET" | "POST", path: string): Promise<Json> {
  const response = await fixture.app.inject({ method, url: `/api${path}`, headers: bearer(who.token) });
  expect(response.statusCode, response.body).toBe(200);
  return response.json();
}

/**
 * Gives a seeded user the same shape as the fixture's players, so both can be passed to the
 * helpers.
 */
async function player(fields: Json = {}): Promise<Player> {
  const { user, token } = await seedUser(fixture.app, fields);
  return { id: user.id, token };
}

/**
 * The direction matters to the tests: `a` is the one who asked, `b` the one who was asked.
 */
async function befriend(a: Player, b: Player, status = "accepted"): Promise<void> {
  const response = await fixture.app.inject({ method: "POST", url: "/api/__test__/friendships", payload: { requester_id: a.id, addressee_id: b.id, status } });
  expect(response.statusCode, response.body).toBe(200);
}

/**
 * Read as `me`, so it shows the presence of his friends and not his own.
 */
const statuses = async () => ((await call(me, "GET", "/friends/online")) as unknown as Json[]).map((friend) => friend.presence_status);

describe("a friend's presence", () => {
  it("is online from his declaration until 75 s after his last beat, and offline at once when he leaves", async () => {
    const friend = fixture.p2;
    await befriend(me, friend);
    // A friend who has never declared himself counts as offline.
    expect(await statuses()).toEqual(["offline"]);

    expect(await call(friend, "POST", "/presence/online")).toEqual({ ok: true });
    // The limit is inclusive: at exactly 75,000 ms he is still online, and one millisecond later
    // he is offline.
    await fixture.advance(75_000);
    expect(await statuses()).toEqual(["online"]);
    await fixture.advance(1);
    expect(await statuses()).toEqual(["offline"]);

    // A heartbeat alone brings him back online after he lapsed; no new declaration is needed.
    expect(await call(friend, "POST", "/presence/heartbeat")).toEqual({ ok: true });
    expect(await statuses()).toEqual(["online"]);
    await fixture.advance(30_000);
    await call(friend, "POST", "/presence/heartbeat");
    // This is 105 s after the first beat but 75 s after the second, so he is online only if the
    // second beat renewed his time.
    await fixture.advance(75_000);
    expect(await statuses()).toEqual(["online"]);

    expect(await call(friend, "POST", "/presence/offline")).toEqual({ ok: true });
    expect(await statuses()).toEqual(["offline"]);
  });

  it("is in game while he plays a match, whatever he declared, and cannot be challenged then", async () => {
    const friend = fixture.p2;
    await befriend(friend, me);
    // He declares himself offline first, to show that a running match outweighs the declaration.
    await call(friend, "POST", "/presence/offline");
    // The friend plays against someone other than `me`, and the match id must show up in his
    // entry.
    const matchId = await fixture.seedMatch({ p1_user_id: friend.id, p2_user_id: fixture.outsider.id });
    expect(await call(me, "GET", "/friends/online")).toEqual([
      { id: friend.id, display_name: "Jean Testeur", avatar: null, presence_status: "in_game", can_challenge: false, trophies: 0, current_live_match_id: matchId },
    ]);

    // The forfeit ends the match. He must then declare himself again, since he had left before it
    // began.
    await fixture.post(matchId, "forfeit", friend);
    await call(friend, "POST", "/presence/online");
    expect(await call(me, "GET", "/friends/online")).toEqual([
      { id: friend.id, display_name: "Jean Testeur", avatar: null, presence_status: "online", can_challenge: true, trophies: 0, current_live_match_id: null },
    ]);
  });
});

describe("GET /friends/online", () => {
  it("lists only accepted friends, whoever asked, online, in game, offline, then by name", async () => {
    // The names test the sort: one starts with a small letter, one with an accent, and one has an
    // empty surname.
    const [zoe, anna, bruno, chloe, eric, stranger, asked] = await Promise.all(
      [
        { prenom: "Zoé", nom: "Arnaud", trophies: 1200 },
        { prenom: "anna", nom: "Roux" },
        { prenom: "Bruno", nom: "" },
        { prenom: "Chloé", nom: "Vidal" },
        { prenom: "Éric", nom: "Blanc" },
        { prenom: "Inconnu" },
        { prenom: "Demandé" },
      ].map(player),
    );
    // The requests go in both directions, some sent by `me` and some by the friend, and both kinds
    // must be listed.
    await befriend(me, zoe);
    await befriend(anna, me);
    await befriend(me, bruno);
    await befriend(chloe, me);
    await befriend(me, eric);
    // This request was never accepted, so he must stay off the list even though he is online.
    await befriend(me, asked, "pending");
    for (const online of [zoe, anna, stranger, asked]) await call(online, "POST", "/presence/online");
    // Chloé is player 1 of her match and Éric player 2 of his, which has another source. Neither
    // the seat nor the source may matter.
    await fixture.seedMatch({ p1_user_id: chloe.id, p2_user_id: fixture.outsider.id });
    await fixture.seedMatch({ p1_user_id: fixture.outsider.id, p2_user_id: eric.id, source: "matchmaking" });

    const friends = (await call(me, "GET", "/friends/online")) as unknown as Json[];
    // The status comes before the name, so Bruno is last although his name would put him second.
    // "anna" precedes "Zoé" despite the small letter, and only those online can be challenged.
    expect(friends.map((friend) => [friend.display_name, friend.presence_status, friend.can_challenge])).toEqual([
      ["anna Roux", "online", true],
      ["Zoé Arnaud", "online", true],
      ["Chloé Vidal", "in_game", false],
      ["Éric Blanc", "in_game", false],
      ["Bruno", "offline", false],
    ]);
    expect(friends[1]).toMatchObject({ id: zoe.id, trophies: 1200 });
    // Friendship goes both ways.
    expect(((await call(zoe, "GET", "/friends/online")) as unknown as Json[]).map((friend) => friend.id)).toEqual([me.id]);
    // Being online doesn't bring the stranger any friends.
    expect(await call(stranger, "GET", "/friends/online")).toEqual([]);
  });

  it.each([
    ["POST", "/presence/online"],
    ["POST", "/presence/heartbeat"],
    ["POST", "/presence/offline"],
    ["GET", "/friends/online"],
  ] as const)("%s %s needs the bearer token", async (method, path) => {
    const response = await fixture.app.inject({ method, url: `/api${path}` });
    expect([response.statusCode, response.json()]).toEqual([401, { message: "Non authentifié." }]);
  });
});
