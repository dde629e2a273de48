/*
 * Drives the players' routes through injected HTTP requests: the directory, the creation of
 * guests, the friends' ranking, and the test route that sets a player's statistics. A fresh server
 * is started before each test and kept in a shared variable that the helpers read when called.
 * Accounts come from seedUser, while friendships, statistics and live matches are set through
 * "/api/__test__" routes, so a test can reach a precise state without playing any match.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { advanceClock, bearer, seedUser, startTestServer, type TestServer } from "../testing/test_server";

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

const directory = async (token: string) => (await server.app.inject({ method: "GET", url: "/api/joueurs?scope=tous", headers: bearer(token) })).json().data;
const guest = (token: string, payload: unknown) => server.app.inject({ method: "POST", url: "/api/joueurs/temp", payload: payload as object, headers: bearer(token) });

describe("the players' directory", () => {
  it("lists every account's player and only the caller's own guests, by first name, surname and id", async () => {
    // The seeding order differs from the expected one on purpose. "ana" Alba is created after
    // "Ana" Roux yet comes first, so case is ignored and the surname decides before the id.
    // "Élodie" must fall between A and Z, where a plain comparison of character codes would put
    // her after "Zoé".
    const zoe = await seedUser(server.app, { prenom: "Zoé", nom: "Blanc" });
    const ana = await seedUser(server.app, { prenom: "Ana", nom: "Roux" });
    await seedUser(server.app, { prenom: "ana", nom: "Alba" });
    const mine = (await guest(zoe.token, { prenom: " Élodie " })).json();
    await guest(ana.token, { prenom: "Bruno" });
    // An account's row carries its first name under user, a guest's row under prenom_temp, so the
    // fallback gives one name per row.
    const names = (await directory(zoe.token)).map((joueur: { id: number; user?: { prenom: string }; prenom_temp: string | null }) => joueur.user?.prenom ?? joueur.prenom_temp);
    expect(names).toEqual(["ana", "Ana", "Élodie", "Zoé"]);
    // The spaces sent around the name are gone, and a guest has no account: user_id is null and
    // there is no user key at all.
    expect(mine).toEqual({ id: mine.id, user_id: null, nom: "", prenom_temp: "Élodie", role_petanque: "neutre", matchs_joues: 0, victoires: 0 });
    // Account players have a null prenom_temp, so filtering leaves the guests: Ana sees her Bruno
    // and not Zoé's Élodie.
    expect((await directory(ana.token)).map((joueur: { prenom_temp: string | null }) => joueur.prenom_temp).filter(Boolean)).toEqual(["Bruno"]);
  });

});

describe("POST /joueurs/temp", () => {
  it("answers 201 with the guest", async () => {
    const { token } = await seedUser(server.app);
    const response = await guest(token, { prenom: "Léo" });
    expect([response.statusCode, response.json().prenom_temp, response.json().nom, "user" in response.json()]).toEqual([201, "Léo", "", false]);
  });

  it.each([
    ["no first name", {}],
    ["a blank one", { prenom: "  " }],
    ["one of 41 characters", { prenom: "x".repeat(41) }],
    ["one holding a NUL", { prenom: "Lé\u0000o" }],
    ["a number", { prenom: 12 }],
  ])("refuses %s", async (_label, payload) => {
    const { token } = await seedUser(server.app);
    const response = await guest(token, payload);
    expect(response.statusCode).toBe(422);
    expect(response.json().errors).toHaveProperty("prenom");
    // A refusal must also leave nothing behind: no row without an account appears in the directory
    // afterwards.
    expect((await directory(token)).filter((joueur: { user_id: number | null }) => joueur.user_id === null)).toEqual([]);
  });
});

type Seeded = Awaited<ReturnType<typeof seedUser>>;

const ranking = async (token: string, query: string) => {
  const response = await server.app.inject({ method: "GET", url: `/api/joueurs?${query}`, headers: bearer(token) });
  // The body is passed as the assertion's message, so a failure shows what the server answered and
  // not just the status.
  expect(response.statusCode, response.body).toBe(200);
  return response.json() as { data: Array<Record<string, unknown> & { user: { id: number; prenom: string } }>; last_page: number; total: number };
};
const seedInOrder = async (names: string[]) => {
  const players: Seeded[] = [];
  // Awaited one by one so that account ids rise in the order of the names; tests that break ties
  // by id depend on it.
  for (const prenom of names) players.push(await seedUser(server.app, { prenom }));
  return players;
};
const prenoms = async (token: string, query: string) => (await ranking(token, query)).data.map((row) => row.user.prenom);
const setStats = async (player: Seeded, stats: Record<string, unknown>) => {
  const response = await server.app.inject({ method: "PUT", url: "/api/__test__/joueur-stats", payload: { user_id: player.user.id, ...stats } });
  expect(response.statusCode, response.body).toBe(200);
  return response.json();
};
/**
 * The direction matters to the tests: the first argument is the one who asked, the second the one
 * who was asked.
 */
const befriend = async (requester: Seeded, addressee: Seeded, status = "accepted") => {
  const response = await server.app.inject({ method: "POST", url: "/api/__test__/friendships", payload: { requester_id: requester.user.id, addressee_id: addressee.user.id, status } });
  expect(response.statusCode, response.body).toBe(200);
};

describe("the friends' ranking", () => {
  it("ranks the caller and his accepted friends only, whoever asked, with exact JSON types", async () => {
    // Six accounts are seeded and five are bound: "Inconnu" has no tie to anyone and must simply
    // not show up.
    const [me, asked, asking, pending, theirFriend] = await seedInOrder(["Moi", "Ana", "Bob", "Cléo", "Dédé", "Inconnu"]);
    await befriend(me, asked);
    await befriend(asking, me);
    await befriend(pending, me, "pending");
    // A friend of a friend, to check that the ranking stops at direct friendships.
    await befriend(asked, theirFriend);
    await setStats(asked, { matchs_joues: 9, victoires: 7, points_marques_total: 90, nb_tournois: 2, nb_mvp_total: 1, nb_tirs_decisifs: 3, tirs_reussis_total: 12, trophies: 450, role_petanque: "milieu" });

    const page = await ranking(me.token, "sort=points&page=1&friends_only=1");
    expect([page.total, page.last_page]).toEqual([3, 1]);
    // Names are sorted before comparing because this line checks who is listed, not the order; Bob
    // and Moi were given no points to separate them.
    expect(page.data.map((row) => row.user.prenom).sort()).toEqual(["Ana", "Bob", "Moi"]);
    // Ana's 90 points put her first. Her winrate is 7 / 9 = 77.77…, rounded to one decimal, and
    // toEqual would fail on a number sent as a string or a boolean sent as 0.
    expect(page.data[0]).toEqual({
      id: asked.user.joueur.id,
      user: { id: asked.user.id, nom: "Testeur", prenom: "Ana", photo_url: null },
      role_petanque: "milieu",
      matchs_joues: 9,
      victoires: 7,
      points_marques_total: 90,
      winrate: 77.8,
      nb_tournois: 2,
      nb_mvp_total: 1,
      nb_tirs_decisifs: 3,
      tirs_reussis_total: 12,
      trophies: 450,
      is_online: false,
    });
    // Seen from the other side, a request still pending gives nothing either: Cléo finds herself
    // alone.
    expect(await ranking(pending.token, "sort=points&page=1&friends_only=1")).toMatchObject({ total: 1, data: [{ user: { prenom: "Cléo" } }] });
  });

  it("marks online a player declared online within 75 s of his last beat, or in a match in progress", async () => {
    const [me, online, lapsed, away, playing] = await seedInOrder(["Moi", "Ana", "Bob", "Cléo", "Dédé"]);
    for (const friend of [online, lapsed, away, playing]) await befriend(me, friend);
    // Seeded as Dédé's opponent and befriended by nobody, so she is missing from the answers
    // below.
    const stranger = (await seedInOrder(["Inconnu"]))[0];
    // Bob's beat is set 1 s before Ana's. After the 74.5 s added below, his is 75.5 s old and has
    // lapsed while hers, at 74.5 s, still holds.
    await setStats(lapsed, { is_online: true });
    await advanceClock(server.app, 1000);
    await setStats(online, { is_online: true });
    await setStats(away, { is_online: false });
    const match = await server.app.inject({ method: "POST", url: "/api/__test__/live-matches", payload: { p1_user_id: playing.user.id, p2_user_id: stranger.user.id } });
    expect(match.statusCode, match.body).toBe(200);
    await advanceClock(server.app, 74_500);

    const onlineOf = async () =>
      Object.fromEntries((await ranking(me.token, "sort=points&page=1&friends_only=1")).data.map((row) => [row.user.prenom, row.is_online]));
    expect(await onlineOf()).toEqual({ Moi: false, Ana: true, Bob: false, Cléo: false, Dédé: true });
    // Brings Ana's beat to 75,001 ms, one past the limit, with no new beat in between.
    await advanceClock(server.app, 501);
    expect((await onlineOf()).Ana).toBe(false);
  });

  it("answers 401 without a token", async () => {
    const response = await server.app.inject({ method: "GET", url: "/api/joueurs?sort=points&page=1&friends_only=1" });
    expect(response.statusCode).toBe(401);
  });

  // Ties show the id rule: by points Moi and Ana both have 50 and Moi, created first, leads; by
  // winrate Moi and Cléo are both at 100.
  it.each([
    ["points", ["Bob", "Moi", "Ana", "Cléo"]],
    ["winrate", ["Moi", "Cléo", "Ana", "Bob"]],
    ["actifs", ["Ana", "Cléo", "Moi", "Bob"]],
    ["matchs", ["Ana", "Bob", "Moi", "Cléo"]],
    ["victoires", ["Moi", "Ana", "Bob", "Cléo"]],
    ["mvp", ["Cléo", "Moi", "Bob", "Ana"]],
    // Decisive shots tie: the points of successful shots decide before the id.
    ["mvt", ["Ana", "Moi", "Bob", "Cléo"]],
    ["an unknown key, as points", ["Bob", "Moi", "Ana", "Cléo"]],
  ])("sorts by %s, most first, ties by account id", async (sort, expected) => {
    // Seeded one after the other, so account ids run Moi < Ana < Bob < Cléo.
    const [me, ana, bob, cleo] = await seedInOrder(["Moi", "Ana", "Bob", "Cléo"]);
    for (const friend of [ana, bob, cleo]) await befriend(friend, me);
    // The figures give the keys different orders, so a key sorting by the wrong column is caught.
    // For "mvt", Moi and Ana tie at 2 decisive shots and Ana's 12 beats Moi's 9, while Bob's 40
    // cannot lift his single decisive shot.
    await setStats(me, { points_marques_total: 50, matchs_joues: 4, victoires: 4, nb_tournois: 1, nb_mvp_total: 1, nb_tirs_decisifs: 2, tirs_reussis_total: 9 });
    await setStats(ana, { points_marques_total: 50, matchs_joues: 10, victoires: 3, nb_tournois: 5, nb_mvp_total: 0, nb_tirs_decisifs: 2, tirs_reussis_total: 12 });
    await setStats(bob, { points_marques_total: 80, matchs_joues: 10, victoires: 2, nb_tournois: 0, nb_mvp_total: 1, nb_tirs_decisifs: 1, tirs_reussis_total: 40 });
    await setStats(cleo, { points_marques_total: 10, matchs_joues: 1, victoires: 1, nb_tournois: 5, nb_mvp_total: 3, nb_tirs_decisifs: 0, tirs_reussis_total: 0 });
    expect(await prenoms(me.token, `sort=${sort}&page=1&friends_only=1`)).toEqual(expected);
  });

  // Rates are percentages rounded to one decimal: 2 / 3 gives 66.7 and 1 / 8 gives 12.5. The last
  // case has no match to divide by and must give 0, not NaN or null.
  it.each([
    [7, 9, 77.8],
    [2, 3, 66.7],
    [1, 8, 12.5],
    [5, 5, 100],
    [0, 4, 0],
    [0, 0, 0],
  ])("gives %i wins out of %i matches a winrate of %d", async (victoires, matchs_joues, winrate) => {
    const me = await seedUser(server.app);
    await setStats(me, { victoires, matchs_joues });
    const [row] = (await ranking(me.token, "sort=winrate&page=1&friends_only=1")).data;
    expect(row.winrate).toBe(winrate);
    expect(typeof row.winrate).toBe("number");
  });

  // Forty-one accounts: slow when the suite loads the machine.
  it("pages by twenty: full pages, the rest on the last, nothing past it", { timeout: 20_000 }, async () => {
    const me = await seedUser(server.app, { prenom: "Moi" });
    // Points alone order them, so they may be made all at once.
    await Promise.all(
      Array.from({ length: 40 }, async (_, index) => {
        const friend = await seedUser(server.app, { prenom: `Ami${index + 1}` });
        await befriend(me, friend);
        // Distinct points from 1000 down to 961, so the order does not depend on which account was
        // created first.
        await setStats(friend, { points_marques_total: 1000 - index });
      }),
    );
    // With 41 players at 20 a page there are 3 pages, the third holding one row. Page 4 is
    // answered with an empty list and the same totals, not refused.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => ranking(me.token, `sort=points&page=${page}&friends_only=1`)));
    expect(pages.map((page) => [page.data.length, page.last_page, page.total])).toEqual([
      [20, 3, 41],
      [20, 3, 41],
      [1, 3, 41],
      [0, 3, 41],
    ]);
    // Ami21 has 980 points and opens the second page; Moi, given no points, is the 41st and stands
    // alone on the third.
    expect([pages[0].data[0].user.prenom, pages[1].data[0].user.prenom, pages[2].data[0].user.prenom]).toEqual(["Ami1", "Ami21", "Moi"]);
    expect(await ranking(me.token, "sort=points&friends_only=1")).toMatchObject({ data: { length: 20 } });
  });

  // An empty page is refused although an absent one means the first, as the previous test shows.
  it.each(["0", "-1", "deux", "1.5", ""])("refuses the page %j", async (page) => {
    const { token } = await seedUser(server.app);
    const response = await server.app.inject({ method: "GET", url: `/api/joueurs?sort=points&page=${page}&friends_only=1`, headers: bearer(token) });
    expect([response.statusCode, response.json().message]).toEqual([422, "La page demandée n'est pas valide."]);
  });
});

describe("PUT /api/__test__/joueur-stats", () => {
  it("sets the counters, the specialty and the licence given, keeps the others, and answers the user", async () => {
    const player = await seedUser(server.app, { role_petanque: "tireur" });
    // The second call names neither the match count nor the licence, so finding both in its answer
    // proves that absent fields are left alone.
    await setStats(player, { matchs_joues: 3, licence_ffp: "FFP-123" });
    const user = await setStats(player, { victoires: 2, role_petanque: "milieu" });
    expect(user).toMatchObject({ id: player.user.id, licence_ffp: "FFP-123", joueur: { matchs_joues: 3, victoires: 2, role_petanque: "milieu" } });
  });

  it.each([
    ["a negative counter", { matchs_joues: -1 }],
    ["a decimal counter", { victoires: 1.5 }],
    ["an unknown account", { user_id: 99_999 }],
  ])("refuses %s", async (_label, payload) => {
    const player = await seedUser(server.app);
    // The payload is spread last, so the case of the unknown account replaces the valid user_id
    // just seeded.
    const response = await server.app.inject({ method: "PUT", url: "/api/__test__/joueur-stats", payload: { user_id: player.user.id, ...payload } });
    expect(response.statusCode).toBe(422);
  });
});
