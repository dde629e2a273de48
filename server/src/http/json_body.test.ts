/*
 * Sends bodies to one write route of each family and checks that bad bytes and excessive nesting
 * are refused with 400, whatever the route. Each row of WRITE_ROUTES supplies a URL, a caller and
 * a body builder; bodyWith puts raw bytes in the place of one text, and send injects the result.
 * The table is built when the module loads, while the ids and accounts it refers to are set later
 * in beforeAll, so rows read them through functions. All tests share one fixture, and accepted
 * bodies really do write to it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LiveMatchFixture, shotBody, type Player } from "../testing/live_match_fixture";
import { bearer, seedUser } from "../testing/test_server";

type Json = Record<string, any>;

let fixture: LiveMatchFixture;
let admin: Player;
let advertiser: Player;
/** A shot player 2 may post on `matchId`: the cochonnet is out and it is his turn. */
let shot: Json;
let matchId: number;
let tournoiId: number;
let bannerId: number;
let joueurId: number;

beforeAll(async () => {
  fixture = await LiveMatchFixture.start();
  const account = async (role_app: string): Promise<Player> => {
    const { user, token } = await seedUser(fixture.app, { role_app });
    return { id: user.id, token };
  };
  [admin, advertiser] = [await account("super_admin"), await account("annonceur")];
  // It is player 2's turn and the jack is placed, so his shot can be accepted. The match has to
  // exist before the shot is built, because shotBody works from its record.
  matchId = await fixture.seedMatch({ match_phase: "playing", current_player_id: fixture.p2.id, state: { jack: { x: 0.5, y: 0.3 } } });
  shot = shotBody(await fixture.record(matchId), fixture.p2.id, { x: 200, y: 500 });
  const tournoi = await fixture.app.inject({ method: "POST", url: "/api/__test__/tournois", payload: { user_id: fixture.p1.id } });
  tournoiId = tournoi.json().id;
  // The team row needs this player id, which is not the user id that the fixture holds for the
  // same person.
  joueurId = (await fixture.me(fixture.p1)).joueur.id;
  const banner = await fixture.app.inject({ method: "POST", url: "/api/__test__/banners", payload: { slot_code: "home_jouer" } });
  bannerId = banner.json().id;
});
afterAll(() => fixture.close());

/**
 * Goes up each time a sign-up body is built, refused ones included, so no two sign-ups use the
 * same address.
 */
let registered = 0;

/**
 * One write route of each family, with a body it takes. `body` places the raw
 * JSON value it is given as one of the body's texts, stored when the route
 * stores it.
 */
interface WriteRoute {
  readonly family: string;
  readonly method: "POST" | "PUT";
  /**
   * A function because the ids in the path are still undefined when the table is built.
   */
  readonly url: () => string;
  /**
   * Null sends the request without an Authorization header.
   */
  readonly caller: () => Player | null;
  readonly body: (value: string) => string;
  /** The answer to the same body with a well-formed text. */
  readonly accepted?: number;
}

/**
 * Opens up the serialised fields and adds the text's key with its value unescaped: json({ won:
 * true }, "note")('"x"') gives {"won":true,"note":"x"}. With no fields the first piece is an empty
 * string, which the filter drops; otherwise the body would begin with a comma.
 */
const json = (fields: Json, textKey: string) => (value: string) => `{${[JSON.stringify(fields).slice(1, -1), `"${textKey}":${value}`].filter(Boolean).join(",")}}`;

const WRITE_ROUTES: readonly WriteRoute[] = [
  {
    family: "sign-up",
    method: "POST",
    url: () => "/api/register",
    caller: () => null,
    // The call to json sits inside the function so that the address is made afresh for each body.
    // Passing json(...) itself would fix one address at load, and a second accepted sign-up would
    // reuse it.
    body: (value) =>
      json({ prenom: "Jean", email: `inscrit${++registered}@example.fr`, password: "motdepasse", password_confirmation: "motdepasse", role_global: "joueur" }, "nom")(value),
    accepted: 201,
  },
  { family: "own account", method: "PUT", url: () => "/api/me", caller: () => fixture.p1, body: json({}, "nom") },
  {
    family: "tournaments",
    method: "POST",
    url: () => "/api/tournois",
    caller: () => fixture.p1,
    body: json({ format: "papa", nb_joueurs_par_equipe: 2, nb_terrains: 1, score_limite: 13, composition_libre: false, modif_equipes_libre: false }, "nom"),
    accepted: 201,
  },
  { family: "teams", method: "POST", url: () => `/api/tournois/${tournoiId}/equipes`, caller: () => fixture.p1, body: (value) => json({ joueurs_ids: [joueurId] }, "nom")(value), accepted: 201 },
  { family: "guests", method: "POST", url: () => "/api/joueurs/temp", caller: () => fixture.p1, body: json({}, "prenom"), accepted: 201 },
  {
    family: "express match",
    method: "POST",
    url: () => "/api/matchs/express",
    caller: () => fixture.p1,
    // This field is a list of names, so the value is wrapped: "Dupont" goes out as ["Dupont"].
    body: (value) => json({ joueurs1: [], joueurs2: [], noms_temp2: ["Fanny"], score_limite: 13, composition_libre: false, modif_equipes_libre: false }, "noms_temp1")(`[${value}]`),
    accepted: 201,
  },
  { family: "friends", method: "POST", url: () => `/api/amis/${fixture.outsider.id}/demande`, caller: () => fixture.p1, body: json({}, "note") },
  { family: "inbox", method: "PUT", url: () => "/api/notifications/tout-lire", caller: () => fixture.p1, body: json({}, "note") },
  { family: "notifications back-office", method: "POST", url: () => "/api/admin/notifications", caller: () => admin, body: json({ corps: "Inscriptions ouvertes.", type: "info", cible: "tous" }, "titre") },
  { family: "cosmetics back-office", method: "POST", url: () => "/api/admin/cosmetics", caller: () => admin, body: json({ price: 2 }, "title") },
  { family: "advertiser portal", method: "POST", url: () => "/api/annonceur/campaigns", caller: () => advertiser, body: json({ ad_package_id: 1, slot_ids: "[1]" }, "name") },
  { family: "banners", method: "POST", url: () => `/api/ads/banners/${bannerId}/impression`, caller: () => fixture.p1, body: json({}, "note") },
  { family: "Tazo", method: "POST", url: () => "/api/tazo/earn", caller: () => fixture.p1, body: json({ amount: 1, source: "mene_solo" }, "note") },
  { family: "solo games", method: "POST", url: () => "/api/mini-jeux/solo/result", caller: () => fixture.p1, body: json({ won: true }, "note") },
  { family: "online match", method: "POST", url: () => `/api/live-matches/${matchId}/shot`, caller: () => fixture.p2, body: (value) => json(shot, "terrain_note")(value) },
  { family: "Tarot cards", method: "POST", url: () => `/api/live-matches/${matchId}/tarot-select`, caller: () => fixture.p1, body: json({}, "note"), accepted: 422 },
  {
    family: "challenges",
    method: "POST",
    url: () => "/api/live-challenges",
    caller: () => fixture.outsider,
    // Reads admin.id only when a body is built. Calling json(...) directly here would read it
    // while admin is still undefined, and the module would fail to load.
    body: (value) => json({ challenged_user_id: admin.id, target_score: 13, challenger_handedness: "right" }, "note")(value),
  },
  { family: "matchmaking", method: "POST", url: () => "/api/matchmaking/join", caller: () => admin, body: json({ game_mode: "classic" }, "note") },
  { family: "presence", method: "POST", url: () => "/api/presence/heartbeat", caller: () => fixture.p1, body: json({}, "note") },
];

/**
 * The payload stays a Buffer so that bytes which are not UTF-8 arrive unchanged; a string would be
 * encoded again on the way. The content type is set by hand so that the body goes to the JSON
 * parser.
 */
function send(route: WriteRoute, body: Buffer) {
  const caller = route.caller();
  return fixture.app.inject({
    method: route.method,
    url: route.url(),
    headers: { "content-type": "application/json", ...(caller === null ? {} : bearer(caller.token)) },
    payload: body,
  });
}

/** "Du", two bytes that no UTF-8 text holds, "pont", as a JSON string. */
const NOT_UTF8 = Buffer.concat([Buffer.from('"Du'), Buffer.from([0xff, 0xfe]), Buffer.from('pont"')]);
/**
 * deeplyNested(3) is "[[[]]]". Set inside a body, it lies one level deeper, under the body's own
 * object.
 */
const deeplyNested = (levels: number) => "[".repeat(levels) + "]".repeat(levels);

/** The route's body with `value`, bytes and all, in the place of its text. */
function bodyWith(route: WriteRoute, value: Buffer): Buffer {
  // A raw control character between quotes. JSON.stringify escapes such characters, so none of the
  // row's own fields can contain the marker and the split gives exactly two parts.
  const marker = '"\u0001"';
  // The body is built once and then cut, so both halves belong to the same body even where
  // building it moves a counter.
  const [before, after] = route.body(marker).split(marker);
  return Buffer.concat([Buffer.from(before), value, Buffer.from(after)]);
}

describe("JSON bodies", () => {
  // The refused body goes first and must leave nothing behind, or the good one could fail, for
  // example on a shot already played. The second request shows that the 400 came from the bytes
  // and not from the rest of the body.
  it.each(WRITE_ROUTES.map((route) => [route.family, route] as const))(
    "%s: a body that is not UTF-8 is refused with 400, and the same body in UTF-8 is taken",
    async (_family, route) => {
      const refused = await send(route, bodyWith(route, NOT_UTF8));
      expect([refused.statusCode, refused.json()]).toEqual([400, { message: "Requête invalide." }]);
      const taken = await send(route, bodyWith(route, Buffer.from('"Dupont"')));
      // The answer's body is passed as the failure message. A row that expects 422 still proves
      // its point: the body got past the parser and was refused by the route's own checks.
      expect(taken.statusCode, taken.body).toBe(route.accepted ?? 200);
    },
  );

  // The object and the first 32 brackets already make 33 levels, where nestingDepth stops
  // counting, so the remaining brackets are never walked.
  it.each(WRITE_ROUTES.map((route) => [route.family, route] as const))("%s: a body nested 20 000 levels deep is refused with 400", async (_family, route) => {
    const response = await send(route, bodyWith(route, Buffer.from(deeplyNested(20_000))));
    expect([response.statusCode, response.json()]).toEqual([400, { message: "Requête invalide." }]);
  });

  it("stores nothing of a name sent in bytes that are not UTF-8", async () => {
    // A fresh user with a known name, so that reading it back shows whether the refused request
    // changed anything.
    const { user, token } = await seedUser(fixture.app, { nom: "Dupont" });
    const response = await fixture.app.inject({
      method: "PUT",
      url: "/api/me",
      headers: { "content-type": "application/json", ...bearer(token) },
      payload: Buffer.concat([Buffer.from('{"nom": '), NOT_UTF8, Buffer.from("}")]),
    });
    expect(response.statusCode).toBe(400);
    const me = await fixture.app.inject({ method: "GET", url: "/api/me", headers: bearer(token) });
    expect(me.json().data).toMatchObject({ id: user.id, nom: "Dupont" });
  });

  // The two sides of MAX_JSON_DEPTH. For 32, the object and 31 arrays make 32 levels and pass; for
  // 33, the object and 32 arrays make 33 and are refused. If the four brackets inside the text
  // counted, the first case would reach 36 and fail.
  it.each([
    { levels: 32, status: 200 },
    { levels: 33, status: 400 },
  ])("reads a body whose texts lie inside $levels levels of nesting with $status", async ({ levels, status }) => {
    // The body's own object is the first level; brackets inside texts count for nothing.
    const nested = "[".repeat(levels - 1) + '"[{[{"' + "]".repeat(levels - 1);
    const response = await fixture.app.inject({
      method: "PUT",
      url: "/api/me",
      headers: { "content-type": "application/json", ...bearer(fixture.p1.token) },
      payload: `{"nom": "Dupont", "note": ${nested}}`,
    });
    expect(response.statusCode).toBe(status);
  });

  it("still reads an empty body as no body, and refuses malformed JSON with 400", async () => {
    const headers = { "content-type": "application/json", ...bearer(fixture.p1.token) };
    // A single space is trimmed to nothing, so the route is called with no body at all.
    const empty = await fixture.app.inject({ method: "POST", url: "/api/presence/heartbeat", headers, payload: " " });
    expect(empty.statusCode).toBe(200);
    // Valid UTF-8 and one level deep, so it passes both checks of the app's parser and is refused
    // by the stock one. The error handler gives that error the same words.
    const malformed = await fixture.app.inject({ method: "PUT", url: "/api/me", headers, payload: '{"nom": "Du' });
    expect([malformed.statusCode, malformed.json()]).toEqual([400, { message: "Requête invalide." }]);
  });
});
