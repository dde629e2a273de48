/*
 * Runs TournoiProvider over a real TournoiService and a fake transport, so answers pass through
 * the service's reading and the provider's error texts before a test sees them. A test registers
 * answers by verb and path, calls the provider, then checks its public state, the notifications
 * kept in `seen` or the requests the transport counted. Answers must be registered before the call
 * that asks for them, and registering a route again replaces its earlier answer. The overlapping
 * loads use held answers instead, which lets a test choose the order in which requests end.
 */
import { describe, expect, it } from "vitest";
import { TournoiService } from "../services/tournoi_service";
import { fakeApi } from "../test/fake_api";
import type { FakeAnswer } from "../test/fake_transport";
import { TournoiProvider } from "./tournoi_provider";

/**
 * Gives the server's raw record, so the date is text under its JSON key: tournoi(2, "ouvert") has
 * nom "T2" and statut "ouvert".
 */
const tournoi = (id: number, statut = "brouillon") => ({ id, nom: `T${id}`, date_tournoi: "2026-03-05", statut });
const ok = (body: unknown): FakeAnswer => ({ status: 200, body });

function setUp() {
  const { api, transport } = fakeApi();
  const provider = new TournoiProvider(new TournoiService(api));
  const seen: Array<{ isLoading: boolean; error: string | null }> = [];
  // Copies both values at the moment of each notification; reading the provider afterwards would
  // show only its final state.
  provider.subscribe(() => seen.push({ isLoading: provider.isLoading, error: provider.error }));
  return { provider, transport, seen };
}

/**
 * Fills the list through a real load, then forgets that load's two notifications, so `seen` holds
 * only what the test itself causes. The list comes under `data` here and as a bare array
 * elsewhere; the service reads both.
 */
async function holding(ids: number[]) {
  const context = setUp();
  context.transport.on("GET", "/tournois", ok({ data: ids.map((id) => tournoi(id)) }));
  await context.provider.fetchTournois();
  // Emptied in place, because the listener goes on pushing into this same array.
  context.seen.length = 0;
  return context;
}

const ids = (provider: TournoiProvider) => provider.tournois.map((each) => each.id);

describe("TournoiProvider.fetchTournois", () => {
  // The ids stay 2, 1 because the provider keeps the server's order and does not sort.
  it("sets the flag, clears the error and notifies around the load", async () => {
    const { provider, transport, seen } = setUp();
    transport.on("GET", "/tournois", ok([tournoi(2), tournoi(1)]));
    await provider.fetchTournois();
    expect(ids(provider)).toEqual([2, 1]);
    expect(seen).toEqual([
      { isLoading: true, error: null },
      { isLoading: false, error: null },
    ]);
  });

  // The last two rows answer 200 and fail only when the body is read. One bad entry rejects the
  // whole answer: tournament 3 is readable, yet the list stays [1].
  it.each([
    ["a server error", { status: 500, body: { message: "boom" } }, "Erreur serveur interne."],
    ["a 401", { status: 401, body: { message: "Non authentifié." } }, "Session expirée, reconnectez-vous."],
    ["one unreadable tournament", ok([tournoi(3), { id: 4 , date_tournoi: 5 }]), "Une erreur est survenue."],
    ["an object without data", ok({ tournois: [] }), "Une erreur est survenue."],
  ] as const)("keeps the earlier list after %s, with its French text", async (_label, answer: FakeAnswer, message) => {
    const { provider, transport, seen } = await holding([1]);
    transport.on("GET", "/tournois", answer);
    await provider.fetchTournois();
    expect([ids(provider), provider.error, provider.isLoading]).toEqual([[1], message, false]);
    // The failure is stored without notifying, so the load still notifies twice: once at its
    // start, once at its end with the error already set.
    expect(seen).toHaveLength(2);
  });
});

describe("TournoiProvider.fetchTournoi", () => {
  // A failed load writes only `error`, so tournament 1 stays current beside the text about
  // tournament 2.
  it("keeps the tournament held when the next one fails", async () => {
    const { provider, transport } = setUp();
    transport.on("GET", "/tournois/1", ok(tournoi(1))).on("GET", "/tournois/2", { status: 404 });
    await provider.fetchTournoi(1);
    await provider.fetchTournoi(2);
    expect([provider.currentTournoi?.id, provider.error]).toEqual([1, "Ressource introuvable."]);
  });
});

describe("TournoiProvider.createTournoi", () => {
  // The new record is put in front without sorting: its 2020 date is older than the 2026 dates of
  // the others, and it still comes first.
  it("puts the new tournament first, whatever its date", async () => {
    const { provider, transport, seen } = await holding([1, 2]);
    transport.on("POST", "/tournois", { status: 201, body: { ...tournoi(9), date_tournoi: "2020-01-01" } });
    expect(await provider.createTournoi({ nom: "T9" })).toBe(true);
    expect(ids(provider)).toEqual([9, 1, 2]);
    expect(seen.map((each) => each.isLoading)).toEqual([true, false]);
  });

  // The flag is lowered before the failure is announced, so listeners hear of the refusal and the
  // end of loading together.
  it("answers false with the refusal's text and keeps the list", async () => {
    const { provider, transport } = await holding([1]);
    transport.on("POST", "/tournois", { status: 422, body: { message: "Nom requis", errors: { nom: ["Nom requis"] } } });
    expect(await provider.createTournoi({ nom: " " })).toBe(false);
    expect([ids(provider), provider.error, provider.isLoading]).toEqual([[1], "Données invalides : Nom requis", false]);
  });
});

describe("TournoiProvider.updateStatut", () => {
  // The PUT raises no flag and notifies nobody; both notifications come from the reload. No
  // tournament was open before, so the reload also makes tournament 2 the current one.
  it("puts the reloaded tournament in place of its own entry, notifying through the reload only", async () => {
    const { provider, transport, seen } = await holding([1, 2, 3]);
    transport.on("PUT", "/tournois/2", ok(tournoi(2, "ouvert"))).on("GET", "/tournois/2", ok(tournoi(2, "ouvert")));
    expect(await provider.updateStatut(2, "ouvert")).toBe(true);
    expect(provider.tournois.map((each) => `${each.id}:${each.statut}`)).toEqual(["1:brouillon", "2:ouvert", "3:brouillon"]);
    expect(provider.currentTournoi?.statut).toBe("ouvert");
    expect(seen).toHaveLength(2);
    expect(transport.bodiesOf("PUT", "/tournois/2")).toEqual([{ statut: "ouvert" }]);
  });

  // A 204 carries no record, so the service fetches the tournament to have one to return, and the
  // provider's own reload then makes the second GET.
  it("asks twice after an empty reply: the service, then the reload", async () => {
    const { provider, transport } = await holding([2]);
    transport.on("PUT", "/tournois/2", { status: 204 }).on("GET", "/tournois/2", ok(tournoi(2, "ouvert")));
    expect(await provider.updateStatut(2, "ouvert")).toBe(true);
    expect(transport.countOf("GET", "/tournois/2")).toBe(2);
  });

  // Success depends on the PUT alone, so `true` can come with an error set by the reload.
  // Tournament 1 was fetched as "en_cours" but its list entry still reads "brouillon", because
  // fetchTournoi, unlike updateStatut, does not write into the list.
  it("leaves the list as it was when the reload fails, and still succeeds", async () => {
    const { provider, transport } = await holding([1, 2]);
    transport.on("GET", "/tournois/1", ok(tournoi(1, "en_cours")));
    await provider.fetchTournoi(1);
    transport.on("PUT", "/tournois/2", ok(tournoi(2, "ouvert"))).on("GET", "/tournois/2", { status: 500 });
    expect(await provider.updateStatut(2, "ouvert")).toBe(true);
    expect(provider.tournois.map((each) => `${each.id}:${each.statut}`)).toEqual(["1:brouillon", "2:brouillon"]);
    expect(provider.currentTournoi?.id).toBe(1);
    expect(provider.error).toBe("Erreur serveur interne.");
  });

  // The refusal returns before the reload, so the only notification is the one that announces the
  // failure, and no GET is sent.
  it("answers false with the refusal's text and one notification", async () => {
    const { provider, transport, seen } = await holding([2]);
    transport.on("PUT", "/tournois/2", { status: 403, body: { message: "Seul l'organisateur peut modifier ce tournoi." } });
    expect(await provider.updateStatut(2, "ouvert")).toBe(false);
    expect(provider.error).toBe("Seul l'organisateur peut modifier ce tournoi.");
    expect(seen).toHaveLength(1);
    expect(transport.countOf("GET", "/tournois/2")).toBe(0);
  });
});

describe("TournoiProvider.deleteTournoi", () => {
  // The last column is the id expected to stay open after tournament 2 was opened: deleting 2
  // closes it, deleting 1 leaves it.
  it.each([
    ["the tournament looked at", 2, null],
    ["another one", 1, 2],
  ])("removes %s and keeps the earlier error", async (_label, deleted, current) => {
    const { provider, transport } = await holding([1, 2]);
    transport.on("GET", "/tournois/2", ok(tournoi(2))).on("DELETE", `/tournois/${deleted}`, { status: 204 });
    await provider.fetchTournoi(2);
    // This failing load only plants an error. A deletion never starts the loading flag, which is
    // what clears the error, so the text must still be there afterwards.
    transport.on("GET", "/tournois", { status: 500 });
    await provider.fetchTournois();
    expect(await provider.deleteTournoi(deleted)).toBe(true);
    expect(ids(provider)).toEqual([1, 2].filter((id) => id !== deleted));
    expect(provider.currentTournoi?.id ?? null).toBe(current);
    expect(provider.error).toBe("Erreur serveur interne.");
  });

  // The entry is filtered out only after the server accepted the deletion, so a refusal needs no
  // rollback.
  it("keeps the card when the server refuses", async () => {
    const { provider, transport } = await holding([1]);
    transport.on("DELETE", "/tournois/1", { status: 403, body: { message: "Seul l'organisateur peut modifier ce tournoi." } });
    expect(await provider.deleteTournoi(1)).toBe(false);
    expect([ids(provider), provider.error]).toEqual([[1], "Seul l'organisateur peut modifier ce tournoi."]);
  });
});

describe("TournoiProvider rounds", () => {
  // The first call runs with no tournament open and must send no GET. Opening tournament 4 sends
  // one and the reload after the second call another, which makes 2.
  it.each([
    ["deleteTour", (p: TournoiProvider) => p.deleteTour(6), "/tours/6"],
    ["deleteMatch", (p: TournoiProvider) => p.deleteMatch(8), "/matchs/8"],
  ] as const)("%s reloads the tournament looked at, and nothing without one", async (_name, call, path) => {
    const { provider, transport } = setUp();
    transport.on("DELETE", path, { status: 204 }).on("GET", "/tournois/4", ok(tournoi(4)));
    expect(await call(provider)).toBe(true);
    expect(transport.countOf("GET", "/tournois/4")).toBe(0);
    await provider.fetchTournoi(4);
    expect(await call(provider)).toBe(true);
    expect(transport.countOf("GET", "/tournois/4")).toBe(2);
  });

  it("generates rounds, then reloads the tournament", async () => {
    const { provider, transport, seen } = setUp();
    transport.on("POST", "/tournois/4/generer-tours", ok({})).on("GET", "/tournois/4", ok(tournoi(4, "en_cours")));
    expect(await provider.genererTours(4, "aleatoire")).toBe(true);
    expect(provider.currentTournoi?.statut).toBe("en_cours");
    // The values are the generation's start, the reload's start and the reload's end. A `false`
    // between the first two would make the screens flicker, so the generation ends its part of the
    // flag without notifying.
    expect(seen.map((each) => each.isLoading)).toEqual([true, true, false]);
  });

  // A refused generation returns before any reload, so it has to lower the flag itself.
  it("reports a generation the server refused", async () => {
    const { provider, transport } = setUp();
    transport.on("POST", "/tournois/4/generer-tours", { status: 422, body: { message: "Pas assez d'équipes." } });
    expect(await provider.genererTours(4, "aleatoire")).toBe(false);
    expect([provider.error, provider.isLoading]).toEqual(["Pas assez d'équipes.", false]);
  });
});

describe("TournoiProvider overlapping loads", () => {
  // The arrays give the order in which the answers arrive; the order of opening is always 1, then
  // 2, so 2 must win both times.
  it.each([
    ["the tournament left answers last", [2, 1]],
    ["the tournament left answers first", [1, 2]],
  ])("keeps the tournament opened last when %s, loading until both have answered", async (_label, answerOrder) => {
    const { provider, transport } = setUp();
    const answers: Record<number, ReturnType<typeof transport.holding>> = { 1: transport.holding("GET", "/tournois/1"), 2: transport.holding("GET", "/tournois/2") };
    // Not awaited: the answers are held, so waiting here would never end.
    void provider.fetchTournoi(1);
    void provider.fetchTournoi(2);
    const [firstAnswered, lastAnswered] = answerOrder;
    await answers[firstAnswered](0, ok(tournoi(firstAnswered)));
    // Two loads began and one has ended, so the flag stays up even when the answer that counts
    // came first.
    expect(provider.isLoading).toBe(true);
    await answers[lastAnswered](0, ok(tournoi(lastAnswered)));
    expect([provider.currentTournoi?.id, provider.isLoading]).toEqual([2, false]);
  });

  it("keeps the latest list, and a late failure of an earlier load shows nothing", async () => {
    const { provider, transport } = setUp();
    const answer = transport.holding("GET", "/tournois");
    void provider.fetchTournois();
    void provider.fetchTournois();
    // The number picks the request to answer, counted from 0, so the second load is answered
    // before the first.
    await answer(1, ok([tournoi(2), tournoi(1)]));
    expect([ids(provider), provider.isLoading]).toEqual([[2, 1], true]);
    await answer(0, { status: 500 });
    // The outdated failure is dropped, but its load still counts as ended, and that is what lowers
    // the flag.
    expect([ids(provider), provider.error, provider.isLoading]).toEqual([[2, 1], null, false]);
  });

  // The list and the single tournament each track their own latest request, so opening tournament
  // 3 does not outdate the list load. They share one loading flag, which waits for both.
  it("stays loading while a list load runs beside a tournament's", async () => {
    const { provider, transport } = setUp();
    const list = transport.holding("GET", "/tournois");
    transport.on("GET", "/tournois/3", ok(tournoi(3)));
    void provider.fetchTournois();
    await provider.fetchTournoi(3);
    expect([provider.currentTournoi?.id, provider.isLoading]).toEqual([3, true]);
    await list(0, ok([tournoi(3)]));
    expect(provider.isLoading).toBe(false);
  });
});
