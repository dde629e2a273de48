/*
 * Checks NotificationService against a fake transport: the paths of the calls without body, the
 * list shapes it accepts, and the single records it reads or refuses. Tests register their answers
 * first, build the service over that transport, and keep hold of it where they need to inspect the
 * requests.
 */
import { describe, expect, it } from "vitest";
import { type FakeAnswer, FakeTransport } from "../test/fake_transport";
import { ApiService } from "./api_service";
import { NotificationService } from "./notification_service";

const record = { id: 7, titre: "Tournoi", corps: "Samedi", created_at: "2026-05-02T09:30:00Z" };
const draft = { titre: "Tournoi", corps: "Samedi", type: "info", cible: "tous" };

function serviceOver(transport: FakeTransport) {
  const api = new ApiService();
  api.init({ baseUrl: transport.baseUrl, transport });
  return new NotificationService(api);
}

describe("NotificationService", () => {
  // `supprimer` and `delete` take the same id but must reach different paths: the first the user's
  // inbox, the second the back-office.
  it.each([
    ["marquerLu", (service: NotificationService) => service.marquerLu(7), "PUT", "/notifications/7/lire"],
    ["toutLire", (service: NotificationService) => service.toutLire(), "PUT", "/notifications/tout-lire"],
    ["supprimer", (service: NotificationService) => service.supprimer(7), "DELETE", "/notifications/7/supprimer"],
    ["delete", (service: NotificationService) => service.delete(7), "DELETE", "/admin/notifications/7"],
    ["envoyerMaintenant", (service: NotificationService) => service.envoyerMaintenant(7), "POST", "/admin/notifications/7/envoyer"],
  ])("%s sends %s %s without a body", async (_name, operation, method, path) => {
    const transport = new FakeTransport().on(method, path, { status: 200, body: { ok: true } });
    await operation(serviceOver(transport));
    // One entry in the list means one request in all; `countOf` then ties it to the expected path.
    expect(transport.requests.map((request) => [request.method, request.body])).toEqual([[method, undefined]]);
    expect(transport.countOf(method, path)).toBe(1);
  });

  // A null "data" reads as an empty list, not as a failure.
  it.each([
    ["a bare list", [record], [7]],
    ["a list under data", { data: [record, { ...record, id: 8 }] }, [7, 8]],
    ["a null data", { data: null }, []],
  ])("fetchAll reads %s", async (_label, body, ids) => {
    const service = serviceOver(new FakeTransport().on("GET", "/admin/notifications", { status: 200, body }));
    expect((await service.fetchAll()).map((notification) => notification.id)).toEqual(ids);
  });

  // The last item tells whether the answer can be read. A record under "data" cannot, although the
  // same wrapper is accepted around a list.
  const answers: [string, FakeAnswer, boolean][] = [
    ["the bare record", { status: 200, body: record }, true],
    ["the record under data", { status: 200, body: { data: record } }, false],
    ["an object without the required keys", { status: 200, body: { ok: true } }, false],
    ["no body", { status: 200 }, false],
    ["a refusal", { status: 422, body: { message: "Le titre est requis." } }, false],
  ];

  it.each(answers)("create and update read %s", async (_label, answer, readable) => {
    const transport = new FakeTransport().on("POST", "/admin/notifications", answer).on("PUT", "/admin/notifications/7", answer);
    const service = serviceOver(transport);
    // The operations are wrapped in functions so that the update starts only after the create has
    // settled, and each rejection is awaited where it occurs.
    for (const operation of [() => service.create(draft), () => service.update(7, draft)]) {
      if (readable) expect((await operation()).id).toBe(7);
      else await expect(operation()).rejects.toThrow();
    }
    // Checked for the failing answers too: the draft goes out unchanged, once per operation,
    // whatever comes back.
    expect([...transport.bodiesOf("POST", "/admin/notifications"), ...transport.bodiesOf("PUT", "/admin/notifications/7")]).toEqual([draft, draft]);
  });
});
