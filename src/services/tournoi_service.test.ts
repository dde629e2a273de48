/*
 * Runs TournoiService over a scripted transport and checks both what it sends and how it takes
 * each reply. A test scripts its routes first, then makes the call, then looks at the result or at
 * the requests the transport recorded. The real ApiService and readReply sit in between, so the
 * cases also pin down which reply shapes pass as a list, a record or an empty answer.
 */
import { describe, expect, it } from "vitest";
import { fakeApi, onlyRequest } from "../test/fake_api";
import type { FakeAnswer } from "../test/fake_transport";
import { ApiError } from "./api_service";
import { TournoiService } from "./tournoi_service";

const tournoi = (id: number) => ({ id, nom: `T${id}`, date_tournoi: "2026-03-05" });

/**
 * Builds a new transport each time, so routes and recorded requests don't carry over between
 * cases; the counts of requests below depend on that.
 */
function service() {
  const { api, transport } = fakeApi();
  return { service: new TournoiService(api), transport };
}

describe("TournoiService requests", () => {
  // A row holds the label, the call, the expected method, path and JSON body, then the scripted
  // answer. The updateTournoi row answers with a full record because an empty reply would trigger
  // a second request, and onlyRequest throws unless there is exactly one.
  it.each([
    ["getTournois", (s: TournoiService) => s.getTournois(), "GET", "/tournois", undefined, { status: 200, body: [] }],
    ["getTournoi", (s: TournoiService) => s.getTournoi(4), "GET", "/tournois/4", undefined, { status: 200, body: tournoi(4) }],
    [
      "createTournoi",
      (s: TournoiService) => s.createTournoi({ nom: "Open", lieu: "", format: "elimination_directe" }),
      "POST",
      "/tournois",
      { nom: "Open", lieu: "", format: "elimination_directe" },
      { status: 201, body: tournoi(9) },
    ],
    ["updateTournoi", (s: TournoiService) => s.updateTournoi(4, { statut: "ouvert" }), "PUT", "/tournois/4", { statut: "ouvert" }, { status: 200, body: tournoi(4) }],
    ["deleteTournoi", (s: TournoiService) => s.deleteTournoi(4), "DELETE", "/tournois/4", undefined, { status: 204 }],
    ["deleteTour", (s: TournoiService) => s.deleteTour(6), "DELETE", "/tours/6", undefined, { status: 204 }],
    ["deleteMatch", (s: TournoiService) => s.deleteMatch(8), "DELETE", "/matchs/8", undefined, { status: 200, body: { ok: true } }],
    ["genererTours", (s: TournoiService) => s.genererTours(4, "aleatoire"), "POST", "/tournois/4/generer-tours", { mode: "aleatoire" }, { status: 200, body: { data: [1] } }],
  ] as const)("%s sends %s %s", async (_name, call, method, path, body, answer: FakeAnswer) => {
    const { service: s, transport } = service();
    transport.on(method, path, answer);
    await call(s);
    expect(onlyRequest(transport)).toEqual({ method, path, query: {}, body });
  });
});

describe("TournoiService replies", () => {
  it.each([
    ["a bare list", [tournoi(2), tournoi(1)]],
    ["a list under data", { data: [tournoi(2), tournoi(1)] }],
  ])("reads the tournaments of %s in the server's order", async (_label, body) => {
    const { service: s, transport } = service();
    transport.on("GET", "/tournois", { status: 200, body });
    // The ids arrive as 2 then 1, so sorting by id would show up here.
    expect((await s.getTournois()).map((each) => each.id)).toEqual([2, 1]);
  });

  // The rows fail at different stages. readReply rejects a value that is not an array, and also
  // the element 2. The bad tournament is an object, so it gets past readReply and fails in
  // Tournoi.fromJson, which takes the whole list down with it.
  it.each([
    ["an object without data", { tournois: [] }],
    ["a null data", { data: null }],
    ["an empty body", undefined],
    ["one bad tournament", [tournoi(1), { id: 2, date_tournoi: "bientôt" }]],
    ["an element that is no object", [tournoi(1), 2]],
  ])("fails the list on %s", async (_label, body) => {
    const { service: s, transport } = service();
    transport.on("GET", "/tournois", { status: 200, body });
    await expect(s.getTournois()).rejects.toThrow();
  });

  it.each([
    ["a list", [tournoi(4)]],
    ["a null data", { data: null }],
  ])("fails a record read from %s", async (_label, body) => {
    const { service: s, transport } = service();
    transport.on("GET", "/tournois/4", { status: 200, body });
    await expect(s.getTournoi(4)).rejects.toThrow();
  });

  it.each([
    ["no body", { status: 204 }],
    ["an empty object", { status: 200, body: {} }],
  ])("asks for the tournament again after a status change answered with %s", async (_label, answer: FakeAnswer) => {
    const { service: s, transport } = service();
    transport.on("PUT", "/tournois/4", answer).on("GET", "/tournois/4", { status: 200, body: { data: { ...tournoi(4), statut: "ouvert" } } });
    // Only the GET answer carries the statut, so this value has to come from the second read.
    expect((await s.updateTournoi(4, { statut: "ouvert" })).statut).toBe("ouvert");
    expect(transport.requests.map((request) => request.method)).toEqual(["PUT", "GET"]);
  });

  // The body has a key, so it isn't empty; the {} under data then passes as a record and is
  // rejected by Tournoi.fromJson.
  it("does not take {data: {}} for an empty reply", async () => {
    const { service: s, transport } = service();
    transport.on("PUT", "/tournois/4", { status: 200, body: { data: {} } });
    await expect(s.updateTournoi(4, { statut: "ouvert" })).rejects.toThrow();
    // A rejection alone would not tell the cases apart, since a second read would meet an
    // unscripted route and its 404.
    expect(transport.countOf("GET", "/tournois/4")).toBe(0);
  });

  it("passes a refusal on with the server's message and does not retry", async () => {
    const { service: s, transport } = service();
    transport.on("POST", "/tournois", { status: 422, body: { message: "Nom requis", errors: { nom: ["Nom requis"] } } });
    // Turns the rejection into a value so that its class and message can both be checked; a call
    // that succeeded would fail the instance check.
    const failure = await s.createTournoi({ nom: "" }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toBe("Nom requis");
    expect(transport.requests).toHaveLength(1);
  });

  // The "any" shape unwraps data without checking it, so a plain string comes through.
  it("gives the round generation's reply unwrapped, whatever it is", async () => {
    const { service: s, transport } = service();
    transport.on("POST", "/tournois/4/generer-tours", { status: 200, body: { data: "ok" } });
    expect(await s.genererTours(4, "preformees")).toBe("ok");
  });
});
