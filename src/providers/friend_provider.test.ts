/*
 * Runs the friends holder over the real API and friend services with a fake transport, so the
 * reading of bodies and errors is covered along with the lists. Each case scripts answers by
 * method and path, calls an operation, then compares the three lists, the returned text and the
 * notifications. Operations first load the lists and then forget the notifications of that load.
 * The last group feeds errors straight to the function that picks the text to show.
 */
import { describe, expect, it } from "vitest";
import { ApiService } from "../services/api_service";
import { FriendService } from "../services/friend_service";
import { type FakeAnswer, FakeTransport } from "../test/fake_transport";
import { FriendProvider, friendErrorText } from "./friend_provider";

const ok = (body: unknown): FakeAnswer => ({ status: 200, body });

function providerOver(transport: FakeTransport) {
  const api = new ApiService();
  api.init({ baseUrl: transport.baseUrl, transport });
  const provider = new FriendProvider(new FriendService(api));
  const notified: boolean[] = [];
  // Stores the loading flag at each notification, so one array shows both how many there were and
  // in what state: a full load gives [true, false].
  provider.subscribe(() => notified.push(provider.isLoading));
  return { provider, notified };
}

/**
 * Borrowed from the third parameter of `on`, so a case may pass a fixed answer or a function that
 * produces one.
 */
type Answer = Parameters<FakeTransport["on"]>[2];

function answering(friends: Answer, demandes: Answer, envoyees: Answer) {
  return new FakeTransport().on("GET", "/amis", friends).on("GET", "/amis/demandes", demandes).on("GET", "/amis/envoyees", envoyees);
}

describe("FriendProvider.loadAll", () => {
  it("replaces the three lists and reads the counts from them", async () => {
    const { provider, notified } = providerOver(
      answering(
        ok({ data: [{ id: 2, prenom: "Ana", relation: "accepted" }, { id: 5 }] }),
        ok([{ id: 9, relation: "pending_received" }]),
        ok({ data: [] }),
      ),
    );
    await provider.loadAll();
    expect(provider.friends.map((friend) => friend.id)).toEqual([2, 5]);
    expect(provider.pendingCount).toBe(1);
    // Player 5 came with an id alone and still counts as a friend.
    expect(provider.friendUserIds).toEqual(new Set([2, 5]));
    expect(provider.envoyees).toEqual([]);
    expect(notified).toEqual([true, false]);
  });

  // Bodies without a usable list read as no friends rather than as a failure. The next table holds
  // the shapes that do make the load fail.
  it.each([
    ["a bare list", [{ id: 1 }], 1],
    ["an empty list under data", { data: [] }, 0],
    ["a null data", { data: null }, 0],
    ["an object without data", { items: [{ id: 1 }] }, 0],
    ["a text body", "rien", 0],
  ])("reads %s", async (_label, body, count) => {
    const { provider } = providerOver(answering(ok(body), ok([]), ok([])));
    await provider.loadAll();
    expect(provider.friends).toHaveLength(count);
  });

  it.each([
    ["a refused read", { status: 500, body: { message: "Panne" } }],
    ["a data that is an object", ok({ data: { id: 1 } })],
    ["an entry without id", ok([{ id: 4 }, { nom: "Sans id" }])],
    ["an entry that is no object", ok([4])],
  ])("keeps every list after %s of the requests", async (_label, failing) => {
    const transport = answering(ok([{ id: 1 }]), ok([{ id: 2 }]), ok([{ id: 3 }]));
    const { provider, notified } = providerOver(transport);
    await provider.loadAll();
    // Friends now answer 10 and only the received requests fail. The expected [1] shows that a
    // successful read is thrown away too when one of the three fails, so the lists never mix two
    // loads.
    transport.on("GET", "/amis/demandes", failing).on("GET", "/amis", ok([{ id: 10 }]));
    await provider.loadAll();
    expect([provider.friends, provider.demandes, provider.envoyees].map((list) => list.map((user) => user.id))).toEqual([[1], [2], [3]]);
    // The failed load notifies just like the good one, true then false, so the flag does not stay
    // up.
    expect(notified).toEqual([true, false, true, false]);
  });

  it("waits for every read before clearing the flag, even after an early failure", async () => {
    let release = () => {};
    // A promise runs its executor at once, so `release` already holds the resolver when the test
    // calls it.
    const slow = new Promise<FakeAnswer>((resolve) => (release = () => resolve(ok([{ id: 3 }]))));
    const { provider } = providerOver(answering({ status: 500 }, ok([]), () => slow));
    const loading = provider.loadAll();
    // Yields one full task so that the failed read can settle while the slow one still waits. Had
    // the load given up at the first rejection, the flag would already be down.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(provider.isLoading).toBe(true);
    release();
    await loading;
    expect(provider.isLoading).toBe(false);
  });

  it("starts with no friends and nothing pending", () => {
    const { provider } = providerOver(new FakeTransport());
    expect([provider.pendingCount, provider.friendUserIds.size, provider.isLoading]).toEqual([0, 0, false]);
  });
});

describe("FriendProvider relation operations", () => {
  // Builds a player in the server's own field names; the assertions further down read `photoUrl`
  // and `codeAcces` after parsing.
  const entry = (id: number, relation: string) => ({ id, prenom: `P${id}`, nom: "Roux", photo_url: `/api/uploads/${id}.png`, code_acces: `CODE${id}`, relation });

  /** A holder that has loaded friend 1, request 2 from player 2 and request 3 to player 3. */
  async function loaded() {
    const transport = answering(ok([entry(1, "accepted")]), ok([entry(2, "pending_received")]), ok([entry(3, "pending_sent")]));
    const { provider, notified } = providerOver(transport);
    await provider.loadAll();
    // Emptied in place: the subscriber keeps pushing into this same array, so a new one would
    // never receive anything.
    notified.length = 0;
    // Reads the holder's fields at each call, because operations put new arrays there instead of
    // changing the old ones.
    const lists = () => [provider.friends, provider.demandes, provider.envoyees].map((list) => list.map((user) => `${user.id}:${user.relation}`));
    return { provider, transport, notified, lists };
  }

  // The last column gives friends, requests received and requests sent after the call. `supprimer`
  // filters only the friends and the requests sent, so calling it for player 2, whose request was
  // received, changes no list, yet it still notifies once.
  it.each([
    ["accepter a request held", "PUT", "/amis/2/accepter", (p: FriendProvider) => p.accepter(2), [["1:accepted", "2:accepted"], [], ["3:pending_sent"]]],
    ["refuser", "PUT", "/amis/2/refuser", (p: FriendProvider) => p.refuser(2), [["1:accepted"], [], ["3:pending_sent"]]],
    ["supprimer a friend", "DELETE", "/amis/1", (p: FriendProvider) => p.supprimer(1), [[], ["2:pending_received"], ["3:pending_sent"]]],
    ["supprimer a request sent", "DELETE", "/amis/3", (p: FriendProvider) => p.supprimer(3), [["1:accepted"], ["2:pending_received"], []]],
    ["supprimer of a request received, untouched", "DELETE", "/amis/2", (p: FriendProvider) => p.supprimer(2), [["1:accepted"], ["2:pending_received"], ["3:pending_sent"]]],
    ["bloquer a friend", "PUT", "/amis/1/bloquer", (p: FriendProvider) => p.bloquer(1), [[], ["2:pending_received"], ["3:pending_sent"]]],
    ["bloquer a request received", "PUT", "/amis/2/bloquer", (p: FriendProvider) => p.bloquer(2), [["1:accepted"], [], ["3:pending_sent"]]],
  ] as const)("%s changes the lists and notifies once", async (_label, method, path, run, after) => {
    const { provider, transport, notified, lists } = await loaded();
    transport.on(method, path, ok({ ok: true }));
    expect(await run(provider)).toBeNull();
    // Relations are compared as well as ids: an accepted request must move to the friends as
    // "2:accepted", not with its former "pending_received".
    expect(lists()).toEqual(after);
    expect(notified).toHaveLength(1);
    expect(provider.pendingCount).toBe(after[1].length);
  });

  it("a request answered pending adds a copy of the player to the requests sent, photo and code kept", async () => {
    const { provider, transport, notified, lists } = await loaded();
    transport.on("POST", "/amis/9/demande", ok({ status: "pending_sent" }));
    // The player found carries "no_relation"; the copy added to the requests sent must say
    // "pending_sent" and keep the other fields.
    transport.on("GET", "/amis/rechercher", ok([entry(9, "no_relation")]));
    const [found] = await provider.rechercher("P9");
    expect(await provider.envoyerDemande(found)).toBeNull();
    expect(lists()).toEqual([["1:accepted"], ["2:pending_received"], ["3:pending_sent", "9:pending_sent"]]);
    expect(provider.envoyees[1]).toMatchObject({ prenom: "P9", photoUrl: "/api/uploads/9.png", codeAcces: "CODE9" });
    // One notification with the flag down: the list was extended locally, without a load.
    expect(notified).toEqual([false]);
  });

  it("a request answered accepted reads the lists again instead of adding anything", async () => {
    const { provider, transport, notified, lists } = await loaded();
    transport.on("POST", "/amis/2/demande", ok({ status: "accepted" }));
    // Only these two paths get new answers; the requests sent are read again with the answer
    // scripted at the start, so player 3 remains.
    transport.on("GET", "/amis", ok([entry(1, "accepted"), entry(2, "accepted")])).on("GET", "/amis/demandes", ok([]));
    expect(await provider.envoyerDemande(provider.demandes[0])).toBeNull();
    expect(lists()).toEqual([["1:accepted", "2:accepted"], [], ["3:pending_sent"]]);
    // Both notifications come from the reload. The step then answers false, which keeps `change`
    // from sending a third.
    expect(notified).toEqual([true, false]);
  });

  it("accepting a player outside the requests held (found or scanned) reads the lists again and succeeds", async () => {
    const { provider, transport, notified, lists } = await loaded();
    // Player 8 is not among the requests held, so there is no entry to move to the friends; he can
    // only appear through the new answer of `/amis`.
    transport.on("PUT", "/amis/8/accepter", ok({ ok: true })).on("GET", "/amis", ok([entry(1, "accepted"), entry(8, "accepted")]));
    expect(await provider.accepter(8)).toBeNull();
    expect(lists()).toEqual([["1:accepted", "8:accepted"], ["2:pending_received"], ["3:pending_sent"]]);
    expect(notified).toEqual([true, false]);
  });

  // The shown text needs a quoted "message" pair inside the error's text. The first refusal
  // carries plain words and falls back to the general sentence; the second has a whole pair within
  // its message, so the inner text is found.
  it.each([
    ["a refusal of the server", () => ({ status: 422, body: { message: "Impossible d'envoyer une demande à ce joueur." } }), "Une erreur est survenue"],
    ["a refusal whose message holds a quoted message pair", () => ({ status: 500, body: { message: '{"message": "Demande introuvable."}' } }), "Demande introuvable."],
    ["a lost connection", () => Promise.reject(new Error("réseau coupé")), "Une erreur est survenue"],
  ] as const)("after %s every operation answers its text and changes nothing", async (_label, answer, text) => {
    const { provider, transport, notified, lists } = await loaded();
    const before = lists();
    for (const [method, path] of [["POST", "/amis/1/demande"], ["PUT", "/amis/1/accepter"], ["PUT", "/amis/1/refuser"], ["DELETE", "/amis/1"], ["PUT", "/amis/1/bloquer"]]) {
      transport.on(method, path, answer);
    }
    // Player 1 is a friend, so a list changed before its request succeeded would show for
    // `supprimer` and `bloquer`. The five run together since none of them should alter anything.
    const results = await Promise.all([provider.envoyerDemande(provider.friends[0]), provider.accepter(1), provider.refuser(1), provider.supprimer(1), provider.bloquer(1)]);
    expect(results).toEqual(Array(5).fill(text));
    expect(lists()).toEqual(before);
    expect(notified).toEqual([]);
  });

  it("a request whose status cannot be read fails without adding the player", async () => {
    const { provider, transport, notified, lists } = await loaded();
    const before = lists();
    // A number cannot be read as a relation, so the step throws before the requests sent are
    // extended, although the request itself got a 200.
    transport.on("POST", "/amis/9/demande", ok({ status: 3 }));
    transport.on("GET", "/amis/rechercher", ok([entry(9, "no_relation")]));
    const [found] = await provider.rechercher("P9");
    expect(await provider.envoyerDemande(found)).toBe("Une erreur est survenue");
    expect([lists(), notified]).toEqual([before, []]);
  });

  it("a search hands the failure to its caller", async () => {
    const { provider, transport } = await loaded();
    transport.on("GET", "/amis/rechercher", { status: 500 });
    // `rechercher` does not go through `change`, so the failure is not turned into a text and the
    // caller has to catch it.
    await expect(provider.rechercher("ana")).rejects.toThrow();
  });
});

describe("friendErrorText", () => {
  // The capture stops at the first double quote, even one after a backslash, so the escaped case
  // yields "dit " and the two backslashes before it. It also needs at least one character, so an
  // empty message gives the general sentence. With two pairs the leftmost match wins, hence "Un".
  it.each([
    ["a pair in the text form", new Error('Requête refusée: {"message" : "Déjà amis."}'), "Déjà amis."],
    ["the first of two pairs", new Error('{"message":"Un"} {"message":"Deux"}'), "Un"],
    ["an escaped quote, kept as it is", new Error('{"message":"dit \\\\"non"}'), "dit \\\\"],
    ["an empty quoted text", new Error('{"message":""}'), "Une erreur est survenue"],
    ["a message key without quotes", new Error("message: Déjà amis."), "Une erreur est survenue"],
    ["a plain text", "hors ligne", "Une erreur est survenue"],
  ])("reads %s", (_label, failure, text) => {
    // The plain text case passes a bare string: the function converts whatever it gets to text, so
    // a thrown value need not be an `Error`.
    expect(friendErrorText(failure)).toBe(text);
  });
});
