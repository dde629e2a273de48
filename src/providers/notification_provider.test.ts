/*
 * Runs a real NotificationProvider, NotificationService and ApiService over a FakeTransport, and
 * checks the lists, counts and errors left behind by scripted HTTP answers. Each case gets its own
 * stack from `setUp`, or from `withLists` when the lists must be filled first, and registers the
 * answers before making the call that meets them. The two sides keep different contracts: a
 * refused inbox change rejects and leaves `error` alone, while a failed back-office call resolves
 * and puts the failure's text in `error`.
 */
import { describe, expect, it } from "vitest";
import { ApiService } from "../services/api_service";
import { NotificationService } from "../services/notification_service";
import { type FakeAnswer, FakeTransport } from "../test/fake_transport";
import { NotificationProvider } from "./notification_provider";

const inboxPath = "/notifications/mes-notifications";
const adminPath = "/admin/notifications";
const draft = { titre: "Tournoi", corps: "Samedi", type: "info", cible: "tous" };
const refused: FakeAnswer = { status: 500, body: { message: "Panne du serveur." } };
/**
 * The back-office side stores `String(failure)`, which puts a prefix before the server's message;
 * the inbox cases match the bare message of the raised error instead.
 */
const refusedText = "Requête refusée: Panne du serveur.";

/**
 * `lu` and `envoye` are left out and then read as false, so an entry is unread and unsent unless
 * `fields` says otherwise. `fields` is spread last so that it can also replace a default such as
 * `titre`.
 */
function entry(id: number, fields: Record<string, unknown> = {}) {
  return { id, titre: `Titre ${id}`, corps: "Texte", created_at: "2026-05-02T09:30:00Z", ...fields };
}

function setUp() {
  const transport = new FakeTransport();
  const api = new ApiService();
  api.init({ baseUrl: transport.baseUrl, transport });
  const provider = new NotificationProvider(new NotificationService(api));
  let notifications = 0;
  const loadingSeen: boolean[] = [];
  // Samples `isLoading` at the moment of each notification, which a check made after the await
  // could not see: one `fetchAll` pushes true, then false.
  provider.subscribe(() => {
    notifications++;
    loadingSeen.push(provider.isLoading);
  });
  return { provider, transport, notifications: () => notifications, loadingSeen };
}

/** A holder whose inbox, then back-office list, already hold these entries. */
async function withLists(inbox: object[], all: object[] = []) {
  const setup = setUp();
  setup.transport.on("GET", inboxPath, { status: 200, body: inbox }).on("GET", adminPath, { status: 200, body: all });
  await setup.provider.fetchMes();
  await setup.provider.fetchAll();
  // Emptied in place because the listener keeps pushing into this same array; a new array would no
  // longer receive anything. The two loads above have already pushed false, true, false: one
  // notification from `fetchMes`, two from `fetchAll`.
  setup.loadingSeen.length = 0;
  // The outer function runs at once and fixes the count so far, 3 after two successful loads; the
  // returned one subtracts it at each call, so a case sees its own notifications alone.
  return { ...setup, notifiedSince: ((before) => () => setup.notifications() - before)(setup.notifications()) };
}

const inboxOf = (provider: NotificationProvider) => provider.mesNotifications.map((notification) => [notification.id, notification.lu]);
const idsOf = (provider: NotificationProvider) => provider.allNotifications.map((notification) => notification.id);

describe("NotificationProvider.fetchMes", () => {
  it("replaces the inbox, counts what is unread and notifies", async () => {
    const { provider, transport, notifications } = setUp();
    // Entry 1 has no `lu` and entry 3 has it false, so both count as unread; entry 2 does not,
    // which gives 2.
    transport.on("GET", inboxPath, { status: 200, body: { data: [entry(1), entry(2, { lu: true }), entry(3, { lu: false })] } });
    await provider.fetchMes();
    expect(provider.mesNotifications.map((notification) => notification.id)).toEqual([1, 2, 3]);
    expect(provider.unreadCount).toBe(2);
    expect(notifications()).toBe(1);
  });

  it.each([
    ["a bare empty list", []],
    ["an empty list under data", { data: [] }],
    ["a null data", { data: null }],
  ])("reads %s as an empty inbox", async (_label, body) => {
    const { provider, transport } = setUp();
    transport.on("GET", inboxPath, { status: 200, body });
    await provider.fetchMes();
    expect([provider.mesNotifications, provider.unreadCount]).toEqual([[], 0]);
  });

  // The last case shows that a reply is taken whole or not at all: `lu: 1` is not accepted as a
  // boolean, and the valid entry 9 beside it is dropped too. In all three, `fetchMes` returns from
  // its catch before `notifyListeners`, hence 0 notifications.
  it.each([
    ["a server error", { status: 503 }],
    ["a data that is an object", { status: 200, body: { data: entry(9) } }],
    ["one entry read with lu as 1", { status: 200, body: [entry(9), entry(10, { lu: 1 })] }],
  ])("keeps the inbox and tells nobody after %s", async (_label, failing) => {
    const { provider, transport, notifiedSince } = await withLists([entry(1)]);
    // This answer takes over from the one `withLists` registered for the same method and path.
    transport.on("GET", inboxPath, failing);
    await provider.fetchMes();
    expect([inboxOf(provider), provider.unreadCount, notifiedSince()]).toEqual([[[1, false]], 1, 0]);
  });
});

describe("NotificationProvider's inbox changes", () => {
  it("marks the entries of one id read, a read one again included, and notifies each time", async () => {
    // Id 1 appears twice to show that `marquerLu` maps over the whole list and does not stop at
    // the first match.
    const { provider, transport, notifiedSince } = await withLists([entry(1), entry(2, { lu: true }), entry(1)]);
    transport.on("PUT", "/notifications/1/lire", { status: 200, body: { ok: true } }).on("PUT", "/notifications/2/lire", { status: 200, body: { ok: true } });
    const readBefore = provider.mesNotifications[1];
    await provider.marquerLu(1);
    await provider.marquerLu(2);
    expect(inboxOf(provider)).toEqual([
      [1, true],
      [2, true],
      [1, true],
    ]);
    // Compared by identity: `copyWith` puts a new object in the list even when the entry was
    // already read, so a held reference to the old one goes stale.
    expect(provider.mesNotifications[1]).not.toBe(readBefore);
    expect([provider.unreadCount, notifiedSince()]).toEqual([0, 2]);
  });

  it("marks every entry read, and still asks the server with an empty inbox", async () => {
    const { provider, transport, notifiedSince } = await withLists([entry(1), entry(2)]);
    transport.on("PUT", "/notifications/tout-lire", { status: 200, body: { ok: true } });
    await provider.toutLire();
    expect([inboxOf(provider), notifiedSince()]).toEqual([
      [
        [1, true],
        [2, true],
      ],
      1,
    ]);

    // Built with `setUp`, so both counts start from zero. `toutLire` does not look at the list
    // before asking the server, and it notifies even though there was nothing to mark.
    const empty = setUp();
    empty.transport.on("PUT", "/notifications/tout-lire", { status: 200, body: { ok: true } });
    await empty.provider.toutLire();
    expect([empty.transport.countOf("PUT", "/notifications/tout-lire"), empty.notifications()]).toEqual([1, 1]);
  });

  it("removes the entries of one id", async () => {
    const { provider, transport } = await withLists([entry(1), entry(2), entry(1)]);
    transport.on("DELETE", "/notifications/1/supprimer", { status: 200, body: { ok: true } });
    await provider.supprimer(1);
    expect(inboxOf(provider)).toEqual([[2, false]]);
  });

  it.each([
    ["marquerLu", (provider: NotificationProvider) => provider.marquerLu(1)],
    ["toutLire", (provider: NotificationProvider) => provider.toutLire()],
    ["supprimer", (provider: NotificationProvider) => provider.supprimer(1)],
  ])("%s refused by the server raises and changes nothing", async (_name, operation) => {
    const { provider, transport, notifiedSince } = await withLists([entry(1), entry(2)]);
    transport.on("PUT", "/notifications/1/lire", refused).on("PUT", "/notifications/tout-lire", refused).on("DELETE", "/notifications/1/supprimer", refused);
    await expect(operation(provider)).rejects.toThrow("Panne du serveur.");
    // The service call is awaited before the list is touched, so its rejection skips both the new
    // list and the notification. `error` stays null because it belongs to the back-office side.
    expect([inboxOf(provider), provider.unreadCount, notifiedSince(), provider.error]).toEqual([
      [
        [1, false],
        [2, false],
      ],
      2,
      0,
      null,
    ]);
  });
});

describe("NotificationProvider's back-office side", () => {
  it("loads the list under the loading flag, and keeps it with the error's text after a failure", async () => {
    const { provider, transport, loadingSeen } = await withLists([], [entry(2), entry(1)]);
    transport.on("GET", adminPath, { status: 200, body: { data: [entry(3)] } });
    await provider.fetchAll();
    expect([idsOf(provider), loadingSeen, provider.error]).toEqual([[3], [true, false], null]);

    // The second load starts from the list [3] left by the first, so finding [3] again shows that
    // a failure does not empty it.
    transport.on("GET", adminPath, refused);
    await provider.fetchAll();
    expect([idsOf(provider), provider.isLoading, provider.error]).toEqual([[3], false, refusedText]);
  });

  it("puts a created notification first, and a changed one in its place", async () => {
    const { provider, transport, loadingSeen } = await withLists([], [entry(2), entry(1)]);
    // The changed title differs from the draft's "Tournoi", so finding "Changé" in the list shows
    // that the server's answer is stored, not what was sent.
    transport.on("POST", adminPath, { status: 200, body: entry(3) }).on("PUT", `${adminPath}/1`, { status: 200, body: entry(1, { titre: "Changé" }) });
    expect((await provider.createNotification(draft))?.id).toBe(3);
    expect(await provider.updateNotification(1, draft)).toBe(true);
    expect(provider.allNotifications.map((notification) => [notification.id, notification.titre])).toEqual([
      [3, "Titre 3"],
      [2, "Titre 2"],
      [1, "Changé"],
    ]);
    // Each operation notifies twice, on entering and on leaving `loading`, and the flag is already
    // lowered at the second.
    expect(loadingSeen).toEqual([true, false, true, false]);
  });

  it.each([
    ["refused", refused, refusedText],
    ["answered under data", { status: 200, body: { data: entry(3) } }, expect.stringContaining("Réponse inattendue du serveur")],
  ])("a creation or change %s answers false, with the list kept and the error's text", async (_label, answer, text) => {
    const { provider, transport } = await withLists([], [entry(1)]);
    transport.on("POST", adminPath, answer).on("PUT", `${adminPath}/1`, answer);
    expect(await provider.createNotification(draft)).toBeNull();
    expect([idsOf(provider), provider.isLoading, provider.error]).toEqual([[1], false, text]);
    // `loading` clears `error` before the step runs, so the text found afterwards comes from this
    // change and not from the creation above.
    expect(await provider.updateNotification(1, draft)).toBe(false);
    expect([provider.allNotifications[0].titre, provider.error]).toEqual(["Titre 1", text]);
  });

  // The presence of `envoye_a` decides whether a send request goes out: the third case expects 0
  // of them. The id in the send path, 3, comes from the creation's answer.
  it.each([
    ["without a time, is sent at once", draft, { status: 200, body: { ok: true } }, "sent", 1, null],
    ["without a time, whose sending fails, stays a draft with the failure's text", draft, refused, "draft", 1, refusedText],
    ["with a time, is left for the server to send then", { ...draft, envoye_a: "2030-06-01T08:00:00.000" }, { status: 200, body: { ok: true } }, "scheduled", 0, null],
  ])("a notification created with « Créer et envoyer » %s", async (_label, body, sending, outcome, sends, error) => {
    const { provider, transport } = await withLists([], [entry(1)]);
    transport.on("POST", adminPath, { status: 201, body: entry(3) }).on("POST", `${adminPath}/3/envoyer`, sending).on("GET", adminPath, { status: 200, body: [entry(3), entry(1)] });
    expect(await provider.createAndSend(body)).toBe(outcome);
    // Entry 3 is first in every case, but by different routes: after a successful send the
    // reloaded list puts it there, otherwise it is still where `createNotification` placed it.
    expect([transport.countOf("POST", `${adminPath}/3/envoyer`), provider.error, idsOf(provider)[0]]).toEqual([sends, error, 3]);
  });

  it("a refused creation sends nothing", async () => {
    const { provider, transport } = await withLists([], [entry(1)]);
    transport.on("POST", adminPath, refused);
    expect(await provider.createAndSend(draft)).toBe("refused");
    // A refused creation yields no id to build a send path from, so the check looks for the ending
    // of the path under any id.
    expect([transport.requests.filter((request) => request.url.endsWith("/envoyer")), provider.error]).toEqual([[], refusedText]);
  });

  it("deletes without the loading flag; a later failure keeps the list and replaces the error", async () => {
    // Deleting id 1 removes both of its entries and leaves [2], which the refused deletion of id 2
    // must then keep.
    const { provider, transport, loadingSeen } = await withLists([], [entry(1), entry(2), entry(1)]);
    transport.on("DELETE", `${adminPath}/1`, { status: 200, body: { ok: true } }).on("DELETE", `${adminPath}/2`, { status: 404, body: { message: "Notification introuvable." } });
    expect(await provider.deleteNotification(1)).toBe(true);
    expect(await provider.deleteNotification(2)).toBe(false);
    // Two notifications, one for each deletion, both with the flag down, because
    // `deleteNotification` does not go through `loading`.
    expect([idsOf(provider), provider.error, loadingSeen]).toEqual([[2], "Requête refusée: Notification introuvable.", [false, false]]);
  });

  // The answer tells whether the send was accepted, not whether the reload worked. When the reload
  // fails, the entry keeps `envoye` false although the server has sent it, and `error` carries the
  // reload's failure.
  it.each([
    ["the reload succeeds", { status: 200, body: [entry(1, { envoye: true })] }, true, null],
    ["the reload fails", refused, false, refusedText],
  ])("a send whose %s answers true, the list as the server has it or as it was", async (_label, reload, sentShown, error) => {
    const { provider, transport } = await withLists([], [entry(1)]);
    transport.on("POST", `${adminPath}/1/envoyer`, { status: 200, body: { ok: true } }).on("GET", adminPath, reload);
    expect(await provider.envoyerMaintenant(1)).toBe(true);
    expect([provider.allNotifications[0].envoye, provider.error, provider.isLoading]).toEqual([sentShown, error, false]);
  });

  it("a refused send answers false, reloads nothing and keeps the error's text", async () => {
    const { provider, transport } = await withLists([], [entry(1)]);
    transport.on("POST", `${adminPath}/1/envoyer`, { status: 422, body: { message: "Notification déjà envoyée." } });
    // `withLists` has already read this path once, so the check is on the difference and not on
    // the total.
    const reads = transport.countOf("GET", adminPath);
    expect(await provider.envoyerMaintenant(1)).toBe(false);
    expect([transport.countOf("GET", adminPath) - reads, provider.error]).toEqual([0, "Requête refusée: Notification déjà envoyée."]);
  });

  it("clear forgets both lists, the error and the loading flag", async () => {
    const { provider, transport } = await withLists([entry(1)], [entry(2)]);
    // The promise never settles, which holds `fetchAll` inside `loading` with the flag up;
    // awaiting that call would hang.
    transport.on("DELETE", `${adminPath}/2`, refused).on("GET", adminPath, () => new Promise(() => {}));
    await provider.deleteNotification(2);
    void provider.fetchAll();
    // `fetchAll` runs synchronously up to its request, so the flag is already up and the first
    // deletion's error already cleared.
    expect([provider.isLoading, provider.error]).toEqual([true, null]);
    // Fails again to put an error back, so that `clear` has both a raised flag and a text to
    // reset.
    await provider.deleteNotification(2);
    provider.clear();
    expect([provider.mesNotifications, provider.allNotifications, provider.isLoading, provider.error]).toEqual([[], [], false, null]);
  });
});
