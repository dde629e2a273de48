/*
 * Drives the matchmaking queue over HTTP: a player joins, polls his status, and is paired into a
 * live match, dropped or left waiting. The helpers join, status and leave insist on a 200 and
 * return the body, while call hands back the raw response where a refusal is expected. Time limits
 * are tested to the millisecond by moving a standing clock with advanceClock. A status request is
 * not neutral, since polling is what keeps a player in the queue, so where a test polls matters.
 * The last group sets the queue against live challenges, the other way to get a match.
 */
import type { LightMyRequestResponse } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { advanceClock, bearer, seedUser, startTestServer, type TestServer } from "../testing/test_server";

/**
 * The any lets tests read nested answers without casts, at a price: a misspelt key yields
 * undefined instead of a type error.
 */
type Json = Record<string, any>;

interface Player {
  readonly id: number;
  readonly token: string;
}

let server: TestServer;

beforeEach(async () => {
  // Date.UTC counts months from 0, so this is 1 May. Each call gets the same instant, and a test
  // lets time pass through advanceClock.
  const standingStill = new Date(Date.UTC(2026, 4, 1, 10, 0, 0));
  server = await startTestServer({ clock: () => standingStill });
});
afterEach(() => server.close());

/**
 * Without arguments a player has 0 trophies, so two such players share a league and nothing but
 * mode or queue state can keep them apart.
 */
async function player(trophies = 0, fields: Json = {}): Promise<Player> {
  const { user, token } = await seedUser(server.app, { trophies, ...fields });
  return { id: user.id, token };
}

function call(who: Player | null, method: "GET" | "POST" | "DELETE", path: string, payload?: Json): Promise<LightMyRequestResponse> {
  // The payload key is left out altogether when there is none, so GET and DELETE requests carry no
  // body.
  return server.app.inject({ method, url: `/api${path}`, headers: who === null ? {} : bearer(who.token), ...(payload === undefined ? {} : { payload }) });
}

async function ok(response: LightMyRequestResponse): Promise<Json> {
  expect(response.statusCode, response.body).toBe(200);
  return response.json();
}

/**
 * The default mode belongs to this helper, not to the route, which refuses a join without
 * game_mode.
 */
const join = async (who: Player, gameMode = "classic") => ok(await call(who, "POST", "/matchmaking/join", { game_mode: gameMode }));
const status = async (who: Player) => ok(await call(who, "GET", "/matchmaking/status"));
const leave = async (who: Player) => ok(await call(who, "DELETE", "/matchmaking/leave"));
const waiting = { matched: false, match_id: null, in_queue: true };
/**
 * Also the answer for a player who was dropped or whose match is over: the status does not tell
 * these apart from never having joined.
 */
const notQueued = { matched: false, match_id: null, in_queue: false };
const pairedIn = (matchId: number) => ({ matched: true, match_id: matchId, in_queue: false });
const record = async (matchId: number, who: Player) => ok(await call(who, "GET", `/live-matches/${matchId}`));
const challenge = async (from: Player, to: Player): Promise<number> =>
  (await ok(await call(from, "POST", "/live-challenges", { challenged_user_id: to.id, target_score: 13, challenger_handedness: "right" }))).id;
/**
 * Left unchecked, unlike the helpers above, because an accept that loses the race against a
 * pairing rightly ends in 409.
 */
const accept = (who: Player, challengeId: number) => call(who, "POST", `/live-challenges/${challengeId}/accept`);

describe("matchmaking", () => {
  it("pairs the joiner at once with the player waiting, who is player 1 while the joiner throws the first cochonnet", async () => {
    const ana = await player(250, { prenom: "Ana", nom: "Roux" });
    const bob = await player(320, { prenom: "Bob", nom: "Vidal" });
    expect(await join(ana)).toEqual(waiting);
    expect(await status(ana)).toEqual(waiting);

    const answer = await join(bob);
    // The id cannot be known beforehand, so any number passes here; the polls of both players must
    // then name this same one.
    expect(answer).toEqual(pairedIn(expect.any(Number)));
    const matchId: number = answer.match_id;
    // The waiter learns it from his next polls.
    expect(await status(ana)).toEqual(pairedIn(matchId));
    expect(await status(bob)).toEqual(pairedIn(matchId));
    expect(await record(matchId, ana)).toMatchObject({
      status: "playing",
      game_mode: "classic",
      target_score: 13,
      match_phase: "cochonnet",
      current_player_id: bob.id,
      players: [
        { user_id: ana.id, player_slot: 1, display_name: "Ana Roux", trophies: 250 },
        { user_id: bob.id, player_slot: 2, display_name: "Bob Vidal", trophies: 320 },
      ],
    });
  });

  // The league decides, not the gap in trophies: 3500 and 2200 are 1300 apart and pair, while 299
  // and 600 are only 301 apart and do not. A league border lies between 2199 and 2200, so one
  // trophy less puts the second player out of reach.
  it.each([
    { case: "the same league", trophies: [0, 120], paired: true },
    { case: "neighbouring leagues", trophies: [1400, 1500], paired: true },
    { case: "neighbouring leagues, from the top", trophies: [3500, 2200], paired: true },
    { case: "leagues two apart", trophies: [299, 600], paired: false },
    { case: "Maître and Platine", trophies: [3000, 2199], paired: false },
  ])("pairs players of $case: $paired", async ({ trophies, paired }) => {
    const [first, second] = [await player(trophies[0]), await player(trophies[1])];
    await join(first);
    expect((await join(second)).matched).toBe(paired);
  });

  it("pairs only players of the same game mode", async () => {
    const [tarot, classic] = [await player(), await player()];
    await join(tarot, "tarot");
    expect(await join(classic)).toEqual(waiting);
    const other = await player();
    const answer = await join(other, "tarot");
    expect(answer.matched).toBe(true);
    expect((await record(answer.match_id, other)).game_mode).toBe("tarot");
  });

  // The same wait is run with the leagues swapped, so that a choice made by trophies instead of by
  // waiting time would fail one of the two cases.
  it.each([
    { case: "the player of Bois", first: 0, second: 700 },
    { case: "the player of Argent", first: 700, second: 0 },
  ])("pairs a newcomer of Bronze with the one who waited longest, here $case", async ({ first, second }) => {
    // Bois and Argent are two leagues apart: the first two wait side by side.
    const [oldest, younger] = [await player(first), await player(second)];
    await join(oldest);
    await advanceClock(server.app, 3_000);
    await join(younger);
    await advanceClock(server.app, 3_000);
    // The oldest has been silent for 3 + 3 = 6 s, still under the 10 s that would drop him. These
    // polls confirm that both are in the queue before the newcomer arrives.
    for (const each of [oldest, younger]) expect(await status(each)).toEqual(waiting);

    const joiner = await player(310);
    const { match_id } = await join(joiner);
    expect((await record(match_id, joiner)).players.map((each: Json) => each.user_id)).toEqual([oldest.id, joiner.id]);
    expect(await status(younger)).toEqual(waiting);
  });

  // The player never polls, so his silence runs from the join. Exactly 10 000 ms is still
  // accepted; one more drops him.
  it.each([
    { silentMs: 10_000, paired: true },
    { silentMs: 10_001, paired: false },
  ])("after $silentMs ms without a poll, a waiting player is paired: $paired", async ({ silentMs, paired }) => {
    const quiet = await player();
    await join(quiet);
    await advanceClock(server.app, silentMs);
    const joiner = await player();
    expect((await join(joiner)).matched).toBe(paired);
    // Dropped, he learns it at his next poll.
    if (!paired) expect(await status(quiet)).toEqual(notQueued);
  });

  it("keeps a polling player 70 s at most", async () => {
    const lonely = await player(3000);
    await join(lonely);
    // A poll every 2 s stays well within the 10 s of silence allowed, so only the total wait can
    // end this. The 35 steps reach 70 s exactly, which still counts as waiting; the extra
    // millisecond after the loop does not.
    for (let second = 2; second <= 70; second += 2) {
      await advanceClock(server.app, 2_000);
      expect(await status(lonely)).toEqual(waiting);
    }
    await advanceClock(server.app, 1);
    expect(await status(lonely)).toEqual(notQueued);
  });

  it("answers the three statuses: paired while the match is played within the minute, queued, and neither", async () => {
    const [ana, bob] = [await player(), await player()];
    expect(await status(ana)).toEqual(notQueued);
    await join(ana);
    const { match_id } = await join(bob);
    await advanceClock(server.app, 59_999);
    expect(await status(ana)).toEqual(pairedIn(match_id));
    // Unlike the queue limits, this bound is exclusive: at 60 000 ms the match is no longer
    // reported, although nobody has ended it.
    await advanceClock(server.app, 1);
    expect(await status(ana)).toEqual(notQueued);

    // A match over is no longer reported, even within the minute.
    const [carla, dan] = [await player(), await player()];
    await join(carla);
    const second = (await join(dan)).match_id;
    await ok(await call(dan, "POST", `/live-matches/${second}/forfeit`));
    expect(await status(carla)).toEqual(notQueued);
  });

  it("removes the caller from the queue when he leaves, and answers the same when he was not in it", async () => {
    const [ana, bob] = [await player(), await player()];
    await join(ana);
    expect(await leave(ana)).toEqual({ ok: true });
    expect(await status(ana)).toEqual(notQueued);
    // Bob has Ana's mode and trophies, so he would have been paired with her had she still been
    // queued.
    expect(await join(bob)).toEqual(waiting);
    expect(await leave(ana)).toEqual({ ok: true });
  });

  it("refuses a join while the caller plays a match, and passes over a waiting player who went into one", async () => {
    const [ana, bob, carla] = [await player(), await player(), await player()];
    await join(ana);
    // Puts Ana into a match directly, with no pairing or challenge, while she waits. Carla shares
    // her league and mode, so Carla's being left to wait shows that Ana was passed over.
    const seeded = await server.app.inject({ method: "POST", url: "/api/__test__/live-matches", payload: { p1_user_id: ana.id, p2_user_id: bob.id } });
    expect(seeded.statusCode).toBe(200);
    expect(await join(carla)).toEqual(waiting);

    for (const who of [ana, bob]) {
      const refused = await call(who, "POST", "/matchmaking/join", { game_mode: "classic" });
      expect([refused.statusCode, refused.json()]).toEqual([409, { message: "Joueur déjà en partie." }]);
    }
  });

  it.each([
    ["an unknown mode", { game_mode: "blitz" }],
    ["no mode", {}],
    ["a mode of another type", { game_mode: 1 }],
  ])("refuses %s with 422 under game_mode", async (_case, body) => {
    const ana = await player();
    const response = await call(ana, "POST", "/matchmaking/join", body);
    expect([response.statusCode, response.json()]).toEqual([422, { message: "Mode de jeu invalide.", errors: { game_mode: ["Mode de jeu invalide."] } }]);
    // A refused join must not leave the caller in the queue.
    expect(await status(ana)).toEqual(notQueued);
  });

  it.each([
    ["POST", "/matchmaking/join"],
    ["GET", "/matchmaking/status"],
    ["DELETE", "/matchmaking/leave"],
  ] as const)("refuses %s %s without a token", async (method, path) => {
    const response = await call(null, method, path, method === "POST" ? { game_mode: "classic" } : undefined);
    expect([response.statusCode, response.json()]).toEqual([401, { message: "Non authentifié." }]);
  });

  describe("one match in progress per player", () => {
    /** The matches the server names to each of `players` in his answers from now on: his queue status and his active match. */
    async function matchesNamedTo(...players: Player[]): Promise<Set<number>> {
      // A set counts a match once however many players or answers name it, so a size above one
      // means that these players were given different matches.
      const named = new Set<number>();
      for (const who of players) {
        const queued = await status(who);
        if (queued.match_id !== null) named.add(queued.match_id);
        const { active_match } = await ok(await call(who, "GET", "/live-challenges/pending"));
        if (active_match !== null) named.add(active_match.id);
      }
      return named;
    }

    // Ana is queued in both cases; what changes is who challenges and who accepts. Both sides of a
    // challenge have to leave the queue, not just the one who accepts.
    it.each([
      { way: "accepting a challenge", made: async (queued: Player, other: Player) => (await ok(await accept(queued, await challenge(other, queued)))).match.id },
      { way: "having his challenge accepted", made: async (queued: Player, other: Player) => (await ok(await accept(other, await challenge(queued, other)))).match.id },
    ])("takes a waiting player out of the queue by $way: nobody is paired with him afterwards", async ({ made }) => {
      // Ana, 1700 trophies, waits; Bob, of her league, comes after her match is made.
      const [ana, carla, bob] = [await player(1700), await player(1650), await player(1700)];
      await join(ana);
      const matchId = await made(ana, carla);
      expect(await status(ana)).toEqual(notQueued);
      // Bob has the same trophies as Ana, so the leagues would allow the pairing and only her
      // absence from the queue prevents it.
      expect(await join(bob)).toEqual(waiting);
      expect(await status(bob)).toEqual(waiting);
      expect(await matchesNamedTo(ana, bob, carla)).toEqual(new Set([matchId]));
      expect((await ok(await call(ana, "GET", "/me"))).data.joueur.trophies).toBe(1700);
    });

    it.each([
      { first: "the accept", order: ["accept", "join"] as const },
      { first: "the join", order: ["join", "accept"] as const },
    ])("makes one match of an accept and a pairing sent at once, $first first", async ({ order }) => {
      const [ana, carla, bob] = [await player(1700), await player(1650), await player(1700)];
      await join(ana);
      const challengeId = await challenge(carla, ana);
      // Wrapped in functions so that no request is made before the map below calls them in the
      // order of the case.
      const requests = { accept: () => accept(ana, challengeId), join: () => call(bob, "POST", "/matchmaking/join", { game_mode: "classic" }) };
      const [first, second] = await Promise.all(order.map((name) => requests[name]()));
      // Promise.all returns results in the order of the requests, not of completion, so each
      // answer can be filed under its name again.
      const answers = { [order[0]]: first, [order[1]]: second } as Record<"accept" | "join", LightMyRequestResponse>;

      const accepted = answers.accept.statusCode === 200;
      // The join has to answer 200 in both outcomes: if the accept wins, Bob is left waiting, not
      // refused. Only the accept may fail.
      const pairedWithBob = (await ok(answers.join)).matched === true;
      // Exactly one of the two made Ana's match; the other was refused or left Bob waiting.
      expect([accepted, pairedWithBob]).toContainEqual(true);
      expect(accepted && pairedWithBob).toBe(false);
      if (!accepted) expect([answers.accept.statusCode, answers.accept.json()]).toEqual([409, { message: "Joueur déjà en partie." }]);
      // Ana, Bob and Carla together must be told of one match, which also catches a second one
      // that neither answer admitted to.
      expect((await matchesNamedTo(ana, bob, carla)).size).toBe(1);
    });
  });
});
