/*
 * Tests friendships between players over HTTP: requests, answers, blocking, undoing and search,
 * each checked from both players' sides. Most tests create a pair, put it in a starting state from
 * the links table, make one call and read the outcome through the lists or through the lookup by
 * code. Starting states come from a test route, except blocks, which go through the real one. The
 * server and its accounts are new for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { pngOf } from "../testing/ad_fixtures";
import { bearer, seedUser, startTestServer, type TestServer } from "../testing/test_server";

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

/**
 * An undefined status drops out of the JSON, and the route then makes the two friends at once.
 */
async function befriend(requester_id: number, addressee_id: number, status?: string) {
  return server.app.inject({ method: "POST", url: "/api/__test__/friendships", payload: { requester_id, addressee_id, status } });
}

/**
 * Checks the status itself, so callers can compare the entries directly.
 */
async function listOf(token: string, path: string) {
  const response = await server.app.inject({ method: "GET", url: `/api${path}`, headers: bearer(token) });
  expect(response.statusCode).toBe(200);
  return response.json().data as Record<string, unknown>[];
}

describe("friends lists", () => {
  it("lists friends both ways, and each side's pending requests with its relation", async () => {
    const me = await seedUser(server.app, { prenom: "Marius", nom: "Olive" });
    // Promise.all keeps the order of the names whichever account is finished first, so the
    // destructuring matches.
    const [ana, bob, cleo, dede] = await Promise.all(["Ana", "Bob", "Cléo", "Dédé"].map((prenom) => seedUser(server.app, { prenom })));
    await befriend(me.user.id, ana.user.id);
    await befriend(bob.user.id, me.user.id, "accepted");
    await befriend(cleo.user.id, me.user.id, "pending");
    await befriend(me.user.id, dede.user.id, "pending");
    // A link between two of the others, which must not show in the lists of the first player.
    await befriend(ana.user.id, bob.user.id);

    // One friendship was asked for by this player and the other by Bob; both must appear, with the
    // same relation.
    expect(await listOf(me.token, "/amis")).toEqual([
      { id: ana.user.id, nom: "Testeur", prenom: "Ana", photo_url: null, code_acces: ana.user.code_acces, relation: "accepted" },
      { id: bob.user.id, nom: "Testeur", prenom: "Bob", photo_url: null, code_acces: bob.user.code_acces, relation: "accepted" },
    ]);
    // The same pending link is pending_received for the player who was asked and pending_sent for
    // the one who asked.
    expect((await listOf(me.token, "/amis/demandes")).map((user) => [user.prenom, user.relation])).toEqual([["Cléo", "pending_received"]]);
    expect((await listOf(me.token, "/amis/envoyees")).map((user) => [user.prenom, user.relation])).toEqual([["Dédé", "pending_sent"]]);
    expect((await listOf(cleo.token, "/amis/envoyees")).map((user) => user.prenom)).toEqual(["Marius"]);
    expect((await listOf(dede.token, "/amis/demandes")).map((user) => user.prenom)).toEqual(["Marius"]);
    expect(await listOf(cleo.token, "/amis")).toEqual([]);
  });

  it("gives a friend with a photo its address", async () => {
    const me = await seedUser(server.app);
    const friend = await seedUser(server.app);
    const form = new FormData();
    form.append("avatar", new Blob([new Uint8Array(pngOf(32, 32))]), "a.png");
    await server.app.inject({ method: "POST", url: "/api/me/avatar", headers: bearer(friend.token), payload: form });
    await befriend(friend.user.id, me.user.id);
    // The address carries 32 hexadecimal digits in place of the uploaded name, a.png.
    expect((await listOf(me.token, "/amis"))[0].photo_url).toMatch(/^\/api\/uploads\/[0-9a-f]{32}\.png$/);
  });
});

describe("POST /api/__test__/friendships", () => {
  // The payloads are functions because the ids exist only once the players are seeded in the test.
  it.each([
    ["the same player twice", (a: number) => ({ requester_id: a, addressee_id: a })],
    ["an unknown player", (a: number) => ({ requester_id: a, addressee_id: 9999 })],
    ["an unknown status", (a: number, b: number) => ({ requester_id: a, addressee_id: b, status: "blocked" })],
    ["a pair already linked the other way", (a: number, b: number) => ({ requester_id: b, addressee_id: a })],
  ])("refuses %s", async (_label, payload) => {
    const [a, b] = await Promise.all([seedUser(server.app), seedUser(server.app)]);
    // Only the last row needs this link: the pair is then taken, even with the roles of requester
    // and addressee swapped.
    await befriend(a.user.id, b.user.id, "pending");
    const response = await server.app.inject({ method: "POST", url: "/api/__test__/friendships", payload: payload(a.user.id, b.user.id) });
    expect(response.statusCode).toBe(422);
  });
});

type Method = "GET" | "POST" | "PUT" | "DELETE";
type Player = Awaited<ReturnType<typeof seedUser>>;

/**
 * A null token sends no authorization header at all, for the tests of refused access.
 */
function call(token: string | null, method: Method, path: string) {
  return server.app.inject({ method, url: `/api${path}`, headers: token === null ? {} : bearer(token) });
}

/**
 * For calls that must succeed; the body serves as failure message, so an unexpected refusal shows
 * its reason.
 */
async function ok(token: string, method: Method, path: string) {
  const response = await call(token, method, path);
  expect(response.statusCode, response.body).toBe(200);
  return response.json();
}

/**
 * Compares status and message in one assertion, so a failure shows both.
 */
async function refused(token: string, method: Method, path: string, status: number, message: string) {
  const response = await call(token, method, path);
  expect([response.statusCode, response.json().message]).toEqual([status, message]);
}

/** The other player as the viewer's lookup by code finds him: his relation, or none when he is hidden. */
async function seenBy(viewer: Player, other: Player): Promise<string | null> {
  // For a hidden player the answer is 200 with a null body, which the optional chaining turns into
  // null.
  return (await ok(viewer.token, "GET", `/profil-public/${other.user.code_acces}`))?.relation ?? null;
}

async function search(viewer: Player, q: string): Promise<Record<string, unknown>[]> {
  // The encoding is needed for accents and spaces, and for searches such as %%, which would be
  // malformed in a raw URL.
  return (await ok(viewer.token, "GET", `/amis/rechercher?q=${encodeURIComponent(q)}`)).data;
}

const names = (players: Record<string, unknown>[]) => players.map((player) => `${player.prenom} ${player.nom}`);

/**
 * Different first names, so that lists and searches show which of the two they contain.
 */
async function pair() {
  const [me, other] = await Promise.all([seedUser(server.app, { prenom: "Marius" }), seedUser(server.app, { prenom: "Odile" })]);
  return { me, other };
}

/**
 * Uses the players' own route because the test route for friendships refuses the status blocked.
 */
const block = (blocker: Player, blocked: Player) => ok(blocker.token, "PUT", `/amis/${blocked.user.id}/bloquer`);

/**
 * Starting states, named from the side of the first player; the test tables use the keys as
 * labels. The friendship is requested by the other player, so tests that start from it also show
 * that its direction does not matter.
 */
const links: Record<string, (me: Player, other: Player) => Promise<unknown>> = {
  nothing: async () => {},
  "my request": (me, other) => befriend(me.user.id, other.user.id, "pending"),
  "his request": (me, other) => befriend(other.user.id, me.user.id, "pending"),
  "a friendship": (me, other) => befriend(other.user.id, me.user.id, "accepted"),
  "my block": (me, other) => block(me, other),
  "his block": (me, other) => block(other, me),
};

describe("relations", () => {
  // Read each row as a pair of views on one link. After a block the blocker sees blocked, while
  // the blocked player gets null, as if the code belonged to nobody.
  it.each([
    ["nothing", "no_relation", "no_relation"],
    ["my request", "pending_sent", "pending_received"],
    ["his request", "pending_received", "pending_sent"],
    ["a friendship", "accepted", "accepted"],
    ["my block", "blocked", null],
    ["his block", null, "blocked"],
  ])("after %s I see %s and he sees %s", async (link, mine, his) => {
    const { me, other } = await pair();
    await links[link](me, other);
    expect([await seenBy(me, other), await seenBy(other, me)]).toEqual([mine, his]);
    expect(await seenBy(me, me)).toBe("self");
  });

  it("gives the public profile in the friends lists' shape, whatever the case of the code", async () => {
    const { me, other } = await pair();
    expect(await ok(me.token, "GET", `/profil-public/${other.user.code_acces.toLowerCase()}`)).toEqual({
      id: other.user.id,
      nom: "Testeur",
      prenom: "Odile",
      photo_url: null,
      code_acces: other.user.code_acces,
      relation: "no_relation",
    });
  });

  // The escaped slash and question mark must stay part of the code instead of splitting the path
  // or starting a query. The body has to be the JSON text null, since an empty one could not be
  // parsed.
  it.each(["ZZZZ9999", "a%2Fb", "a%3Fb%3Dc", "%C3%A9t%C3%A9"])("answers null, not an error, for the unknown code %s", async (code) => {
    const { me } = await pair();
    const response = await call(me.token, "GET", `/profil-public/${code}`);
    expect([response.statusCode, response.headers["content-type"], response.body]).toEqual([200, expect.stringMatching(/^application\/json/), "null"]);
  });
});

describe("POST /amis/:uid/demande", () => {
  // Asking again leaves the request as it is, and asking someone who has already asked accepts his
  // request, so two crossed requests make a friendship.
  it.each([
    ["nothing", "pending_sent", ["Odile"], []],
    ["my request", "pending_sent", ["Odile"], []],
    ["his request", "accepted", [], ["Odile"]],
    ["a friendship", "accepted", [], ["Odile"]],
  ])("after %s answers %s", async (link, status, sent, friends) => {
    const { me, other } = await pair();
    await links[link](me, other);
    expect(await ok(me.token, "POST", `/amis/${other.user.id}/demande`)).toEqual({ status });
    expect((await listOf(me.token, "/amis/envoyees")).map((user) => user.prenom)).toEqual(sent);
    expect((await listOf(me.token, "/amis")).map((user) => user.prenom)).toEqual(friends);
    // In the row where he asked first, this shows his request is no longer waiting once it became
    // a friendship.
    expect(await listOf(me.token, "/amis/demandes")).toEqual([]);
  });

  // Both directions get the same words, so the refusal itself does not tell who blocked whom.
  it.each([
    ["my block", 422, "Impossible d'envoyer une demande à ce joueur."],
    ["his block", 422, "Impossible d'envoyer une demande à ce joueur."],
  ])("after %s is refused", async (link, status, message) => {
    const { me, other } = await pair();
    await links[link](me, other);
    await refused(me.token, "POST", `/amis/${other.user.id}/demande`, status, message);
    expect(await listOf(other.token, "/amis/demandes")).toEqual([]);
  });

  // The uid is a function because the last row needs the caller's own id; the others ignore the
  // argument.
  it.each([
    ["an unknown player", () => "9999", 404, "Utilisateur introuvable."],
    ["a path that is no id", () => "abc", 404, "Utilisateur introuvable."],
    ["a decimal id", () => "1.5", 404, "Utilisateur introuvable."],
    ["oneself", (me: Player) => String(me.user.id), 422, "Vous ne pouvez pas vous ajouter vous-même."],
  ])("refuses %s", async (_label, uid, status, message) => {
    const { me } = await pair();
    await refused(me.token, "POST", `/amis/${uid(me)}/demande`, status, message);
  });
});

describe("answering a request", () => {
  it("accepting makes both friends; refusing forgets the request", async () => {
    const { me, other } = await pair();
    const third = await seedUser(server.app, { prenom: "Téo" });
    await befriend(other.user.id, me.user.id, "pending");
    await befriend(third.user.id, me.user.id, "pending");
    expect(await ok(me.token, "PUT", `/amis/${other.user.id}/accepter`)).toEqual({ ok: true });
    expect(await ok(me.token, "PUT", `/amis/${third.user.id}/refuser`)).toEqual({ ok: true });
    expect((await listOf(me.token, "/amis")).map((user) => user.prenom)).toEqual(["Odile"]);
    expect((await listOf(other.token, "/amis")).map((user) => user.prenom)).toEqual(["Marius"]);
    expect(await listOf(me.token, "/amis/demandes")).toEqual([]);
    // Refusing leaves no trace on either side: the refused player sees no_relation, as before the
    // request.
    expect([await seenBy(third, me), await seenBy(me, third)]).toEqual(["no_relation", "no_relation"]);
  });

  // Only a request received can be answered, so one's own pending request gives 404 just as no
  // link does, and a friendship is not ended by refusing it.
  it.each([
    ["nothing", "accepter"],
    ["my request", "accepter"],
    ["a friendship", "accepter"],
    ["nothing", "refuser"],
    ["my request", "refuser"],
    ["a friendship", "refuser"],
  ])("after %s, %s finds no request and changes nothing", async (link, answer) => {
    const { me, other } = await pair();
    await links[link](me, other);
    const before = await seenBy(me, other);
    await refused(me.token, "PUT", `/amis/${other.user.id}/${answer}`, 404, "Demande introuvable.");
    expect(await seenBy(me, other)).toBe(before);
  });

  it.each(["accepter", "refuser"])("%s of a path that is no id finds no request", async (answer) => {
    const { me } = await pair();
    // A negative number is no id, and the message is the one for a missing request, not for a
    // missing player.
    await refused(me.token, "PUT", `/amis/-3/${answer}`, 404, "Demande introuvable.");
  });
});

describe("blocking", () => {
  it.each(["my request", "his request", "a friendship"])("after %s ends every link, twice without harm", async (link) => {
    const { me, other } = await pair();
    await links[link](me, other);
    expect(await block(me, other)).toEqual({ ok: true });
    // Blocking again succeeds as well, unlike accepting or refusing, which need a pending request.
    expect(await block(me, other)).toEqual({ ok: true });
    // Neither side may keep the old link in its friends, received or sent lists.
    for (const player of [me, other]) {
      for (const path of ["/amis", "/amis/demandes", "/amis/envoyees"]) expect(await listOf(player.token, path)).toEqual([]);
    }
    expect([await seenBy(me, other), await seenBy(other, me)]).toEqual(["blocked", null]);
  });

  it("hides the blocker from the blocked player's search, and shows the blocked one as such", async () => {
    const { me, other } = await pair();
    await block(me, other);
    // The search agrees with the lookup by code: the blocked player does not find the blocker, who
    // still finds him, marked as blocked.
    expect(await search(other, "Marius")).toEqual([]);
    expect((await search(me, "Odile")).map((user) => user.relation)).toEqual(["blocked"]);
  });

  it.each([
    ["oneself", (me: Player) => String(me.user.id), 422, "Vous ne pouvez pas vous bloquer vous-même."],
    ["an unknown player", () => "9999", 404, "Utilisateur introuvable."],
    ["a path that is no id", () => "x1", 404, "Utilisateur introuvable."],
  ])("refuses %s", async (_label, uid, status, message) => {
    const { me } = await pair();
    await refused(me.token, "PUT", `/amis/${uid(me)}/bloquer`, status, message);
  });
});

describe("DELETE /amis/:uid", () => {
  // In each case the link is the caller's to undo: his own request, a friendship from either side,
  // or his own block.
  it.each(["my request", "a friendship", "my block"])("undoes %s", async (link) => {
    const { me, other } = await pair();
    await links[link](me, other);
    expect(await ok(me.token, "DELETE", `/amis/${other.user.id}`)).toEqual({ ok: true });
    expect([await seenBy(me, other), await seenBy(other, me)]).toEqual(["no_relation", "no_relation"]);
  });

  // A received request has to be refused rather than deleted, and a block can be lifted only by
  // the player who set it.
  it.each(["nothing", "his request", "his block"])("after %s finds nothing to undo and changes nothing", async (link) => {
    const { me, other } = await pair();
    await links[link](me, other);
    // Both views are taken, because a wrong deletion could show on one side only.
    const before = [await seenBy(me, other), await seenBy(other, me)];
    await refused(me.token, "DELETE", `/amis/${other.user.id}`, 404, "Relation introuvable.");
    expect([await seenBy(me, other), await seenBy(other, me)]).toEqual(before);
  });

  it("of a path that is no id finds nothing", async () => {
    const { me } = await pair();
    // Number would read 007 as 7, but leading zeros do not make an id here.
    await refused(me.token, "DELETE", "/amis/007", 404, "Relation introuvable.");
  });
});

describe("GET /amis/rechercher", () => {
  // The three names are chosen to collide: Elodie shares only the start Elo, and Lemenard contains
  // menard in its middle.
  it("ignores case and accents in either name order, and keeps the caller as himself", async () => {
    const me = await seedUser(server.app, { prenom: "Éloïse", nom: "Ménard" });
    await seedUser(server.app, { prenom: "Elodie", nom: "Roux" });
    await seedUser(server.app, { prenom: "Paul", nom: "Lemenard" });
    expect((await search(me, "ELOI")).map((user) => [user.prenom, user.relation])).toEqual([["Éloïse", "self"]]);
    // The text may match inside a name, hence Lemenard, and the caller is part of the results.
    expect(names(await search(me, "menard"))).toEqual(["Éloïse Ménard", "Paul Lemenard"]);
    expect(names(await search(me, "ménard éloïse"))).toEqual(["Éloïse Ménard"]);
    // Outer spaces are dropped, and a last word that is still incomplete is enough to match.
    expect(names(await search(me, "  eloise men  "))).toEqual(["Éloïse Ménard"]);
  });

  it("puts the holder of the code first, and orders the others by first name, name and age", async () => {
    const me = await seedUser(server.app, { prenom: "Marius" });
    // Her first name sorts last, so only the code could put her first.
    const coded = await seedUser(server.app, { prenom: "Zoé", nom: "Arnaud", code_acces: "ARNAUD42" });
    await seedUser(server.app, { prenom: "Alain", nom: "Arnaud" });
    await seedUser(server.app, { prenom: "Alain", nom: "Arnaudet" });
    await seedUser(server.app, { prenom: "Alain", nom: "Arnaud", email: "second.alain@example.fr" });
    // The whole code in lower case finds its holder alone, since no name contains it.
    const found = await search(me, "arnaud42");
    expect(found.map((user) => user.id)).toEqual([coded.user.id]);
    // Here the text is only the start of her code, so she gets no precedence and Zoé comes after
    // the three named Alain.
    expect(names(await search(me, "Arnaud"))).toEqual(["Alain Arnaud", "Alain Arnaud", "Alain Arnaudet", "Zoé Arnaud"]);
  });

  // Twenty-four accounts: slow when the suite loads the machine.
  it("gives at most 20 players, leaving advertisers out", { timeout: 20_000 }, async () => {
    const me = await seedUser(server.app, { prenom: "Marius" });
    // Their names order them, so they may be made all at once.
    await Promise.all(Array.from({ length: 22 }, (_, i) => seedUser(server.app, { prenom: "Gaston", nom: `N${String(i).padStart(2, "0")}` })));
    // Sorts ahead of N00, so without the exclusion this advertiser would be the first result.
    await seedUser(server.app, { prenom: "Gaston", nom: "AAA", role_app: "annonceur" });
    const found = await search(me, "gaston");
    expect(found).toHaveLength(20);
    // The two-digit padding makes alphabetical order follow the numbers, so the 20 results start
    // at N00.
    expect(found[0].nom).toBe("N00");
    expect(found.map((user) => user.nom)).not.toContain("AAA");
  });

  // A text needs two characters after trimming. The patterns have two, so they reach the search:
  // as a wildcard, a_ would match both Ana and Aby, and finding nobody shows that the signs are
  // taken literally.
  it.each([["one character", "a"], ["one character padded", "  a  "], ["nothing", ""], ["a LIKE pattern", "%%"], ["a LIKE wildcard", "a_"]])(
    "finds nobody for %s",
    async (_label, q) => {
      const me = await seedUser(server.app, { prenom: "Ana" });
      await seedUser(server.app, { prenom: "Aby" });
      expect(await search(me, q)).toEqual([]);
    },
  );

  it("reads every relation of the results in the lists' shape", async () => {
    const { me, other } = await pair();
    await befriend(me.user.id, other.user.id, "pending");
    expect(await search(me, "odile")).toEqual([
      { id: other.user.id, nom: "Testeur", prenom: "Odile", photo_url: null, code_acces: other.user.code_acces, relation: "pending_sent" },
    ]);
  });
});

describe("without a token", () => {
  // With as const, the methods keep their literal types, which call requires. The ids need not
  // exist, because the 401 comes before a lookup could answer 404.
  it.each([
    ["GET", "/amis/rechercher?q=ana"],
    ["POST", "/amis/1/demande"],
    ["PUT", "/amis/1/accepter"],
    ["PUT", "/amis/1/refuser"],
    ["PUT", "/amis/1/bloquer"],
    ["DELETE", "/amis/1"],
    ["GET", "/profil-public/ABCD1234"],
  ] as const)("%s %s is refused", async (method, path) => {
    const response = await call(null, method, path);
    expect(response.statusCode).toBe(401);
  });
});
