/*
 * Drives the teams holder through its real service over a fake transport, so each case scripts the
 * answers by method and path, then reads the holder's public state. Most cases start from
 * tournament 4 already loaded with chosen teams. The later ones hold answers back and release them
 * in a chosen order, to show which of several overlapping loads is kept and when the loading flags
 * fall.
 */
import { describe, expect, it, vi } from "vitest";
import { EquipeService } from "../services/equipe_service";
import { fakeApi } from "../test/fake_api";
import type { FakeAnswer } from "../test/fake_transport";
import { EquipeProvider } from "./equipe_provider";

const equipe = (id: number) => ({ id, nom: `E${id}` });
const ok = (body: unknown): FakeAnswer => ({ status: 200, body });

function setUp() {
  const { api, transport } = fakeApi();
  const provider = new EquipeProvider(new EquipeService(api));
  let notifications = 0;
  provider.subscribe(() => notifications++);
  // The count is handed out as a function because a plain number would be fixed at 0 when the
  // caller destructures the context.
  return { provider, transport, notifications: () => notifications };
}

/**
 * Loads tournament 4 through the holder itself, so both the tournament asked for and the one whose
 * teams are held are 4. It also leaves one GET of `/tournois/4` in the transport's count.
 */
async function holding(teams: number[]) {
  const context = setUp();
  context.transport.on("GET", "/tournois/4", ok({ id: 4, equipes: teams.map(equipe) }));
  await context.provider.fetchEquipes(4);
  return context;
}

const ids = (provider: EquipeProvider) => provider.equipes.map((each) => each.id);

describe("EquipeProvider loading", () => {
  it("remembers the tournament and keeps the teams held when the next load fails", async () => {
    const { provider, transport } = await holding([1, 2]);
    transport.on("GET", "/tournois/5", { status: 500 });
    await provider.fetchEquipes(5);
    // The failed load has already moved `currentTournoiId` to 5, while the teams held are still
    // those of tournament 4.
    expect([ids(provider), provider.currentTournoiId, provider.error, provider.isLoading]).toEqual([[1, 2], 5, "Erreur serveur interne.", false]);
  });

  it("empties the players after a failure and keeps the error as it was", async () => {
    const { provider, transport } = setUp();
    transport.on("GET", "/joueurs", ok([{ id: 1 }]));
    await provider.fetchJoueurs();
    expect(provider.joueurs).toHaveLength(1);
    transport.on("GET", "/joueurs", { status: 401 });
    await provider.fetchJoueurs();
    // Unlike the teams, the players are replaced by an empty list on failure, and `error` stays
    // null because `fetchJoueurs` drops the exception.
    expect([provider.joueurs, provider.error, provider.isLoadingJoueurs]).toEqual([[], null, false]);
  });
});

describe("EquipeProvider.createEquipe", () => {
  it("answers false before any tournament, telling nobody", async () => {
    const { provider, transport, notifications } = setUp();
    expect(await provider.createEquipe("Les Cigales", [1])).toBe(false);
    // The check for a tournament comes before `startLoading`, hence no notification and no request
    // at all.
    expect([notifications(), provider.error, transport.requests]).toEqual([0, null, []]);
  });

  it.each([
    ["an empty body reloads the teams", { status: 201 }, [1, 2, 7]],
    ["a team is added last", { status: 201, body: equipe(9) }, [1, 9]],
  ])("%s", async (_label, answer: FakeAnswer, expected) => {
    const { provider, transport } = await holding([1]);
    transport.on("POST", "/tournois/4/equipes", answer);
    // This list differs on purpose from the held team plus the created one, so the result tells
    // which path ran: [1, 2, 7] comes from a reload, [1, 9] from appending the answered team.
    transport.on("GET", "/tournois/4", ok({ id: 4, equipes: [1, 2, 7].map(equipe) }));
    expect(await provider.createEquipe("Les Cigales", [3])).toBe(true);
    expect(ids(provider)).toEqual(expected);
    expect(transport.bodiesOf("POST", "/tournois/4/equipes")).toEqual([{ nom: "Les Cigales", joueurs_ids: [3] }]);
  });

  it("reads its tournament's teams again when those held are another tournament's", async () => {
    const { provider, transport } = await holding([1]);
    transport.on("GET", "/tournois/5", { status: 500 });
    await provider.fetchEquipes(5);
    // Tournament 5 is the one asked for, but the teams held are still those of 4. Appending team 9
    // would give [1, 9], a mix of two tournaments; the reload gives [8, 9], after which
    // `equipesOf(4)` answers null.
    transport.on("POST", "/tournois/5/equipes", { status: 201, body: equipe(9) }).on("GET", "/tournois/5", ok({ id: 5, equipes: [8, 9].map(equipe) }));
    expect(await provider.createEquipe("Les Cigales", [3])).toBe(true);
    expect([ids(provider), provider.equipesOf(5)?.length, provider.equipesOf(4)]).toEqual([[8, 9], 2, null]);
  });

  it("keeps the teams when the creation is refused", async () => {
    const { provider, transport } = await holding([1]);
    transport.on("POST", "/tournois/4/equipes", { status: 422, body: { message: "Nom déjà pris." } });
    expect(await provider.createEquipe("E1", [])).toBe(false);
    expect([ids(provider), provider.error, provider.isLoading]).toEqual([[1], "Nom déjà pris.", false]);
  });
});

describe("EquipeProvider changes", () => {
  it("removes a deleted team", async () => {
    const { provider, transport } = await holding([1, 2]);
    transport.on("DELETE", "/equipes/1", { status: 204 });
    expect(await provider.deleteEquipe(1)).toBe(true);
    expect(ids(provider)).toEqual([2]);
  });

  it.each([
    ["ajouterJoueur", (p: EquipeProvider) => p.ajouterJoueur(1, 9), "POST", "/equipes/1/joueurs"],
    ["retirerJoueur", (p: EquipeProvider) => p.retirerJoueur(1, 9), "DELETE", "/equipes/1/joueurs/9"],
  ] as const)("%s reloads the teams, and fails with the reload's text when that fails", async (_name, call, method, path) => {
    const { provider, transport } = await holding([1]);
    // The reload answers one team more than is held, so the new ids prove that the list was read
    // again.
    transport.on(method, path, { status: 200, body: {} }).on("GET", "/tournois/4", ok({ id: 4, equipes: [1, 2].map(equipe) }));
    expect(await call(provider)).toBe(true);
    expect(ids(provider)).toEqual([1, 2]);
    // Only the reload fails from here on; the change itself still gets its 200. As that reload is
    // the latest, `loadEquipes` rethrows and the whole operation answers false, with the earlier
    // teams kept.
    transport.on("GET", "/tournois/4", { status: 500 });
    expect(await call(provider)).toBe(false);
    expect([ids(provider), provider.error]).toEqual([[1, 2], "Erreur serveur interne."]);
  });

  it("replaces a player without reloading the teams", async () => {
    const { provider, transport } = await holding([1]);
    transport.on("POST", "/equipes/1/remplacer", ok(equipe(1)));
    expect(await provider.remplacerJoueur(1, 9, 11)).toBe(true);
    // The single read is the one made by `holding`; a reload would make it 2.
    expect(transport.countOf("GET", "/tournois/4")).toBe(1);
  });
});

describe("EquipeProvider overlapping loads", () => {
  const teamsOf = (id: number, teams: number[]) => ok({ id, equipes: teams.map(equipe) });

  it.each([
    ["the tournament left answers last", [5, 4]],
    ["the tournament left answers first", [4, 5]],
  ])("keeps the teams of the tournament opened last when %s, loading until both have answered", async (_label, answerOrder) => {
    const { provider, transport } = setUp();
    const teams: Record<number, number[]> = { 4: [1, 2], 5: [7] };
    // Each entry releases a held answer of its own path; the first argument is the position of the
    // request on that path, 0 being the first.
    const answers: Record<number, ReturnType<typeof transport.holding>> = { 4: transport.holding("GET", "/tournois/4"), 5: transport.holding("GET", "/tournois/5") };
    void provider.fetchEquipes(4);
    void provider.fetchEquipes(5);
    const [firstAnswered, lastAnswered] = answerOrder;
    await answers[firstAnswered](0, teamsOf(firstAnswered, teams[firstAnswered]));
    // One of the two loads is still unanswered, so the flag must stay up even when the answer that
    // counts, tournament 5's, has already come.
    expect(provider.isLoading).toBe(true);
    await answers[lastAnswered](0, teamsOf(lastAnswered, teams[lastAnswered]));
    expect([ids(provider), provider.isLoading]).toEqual([[7], false]);
  });

  it("a reload after a change never brings back the teams of the tournament left", async () => {
    const { provider, transport } = await holding([1]);
    const reload = transport.holding("GET", "/tournois/4");
    transport.on("POST", "/equipes/1/joueurs", { status: 200, body: {} }).on("GET", "/tournois/5", teamsOf(5, [7]));
    const added = provider.ajouterJoueur(1, 9);
    // Waits until the reload has been sent: one read from `holding`, one from the change. Opening
    // tournament 5 earlier would make `reloadEquipes` ask for 5 instead, and the late answer of 4
    // would never be tested.
    await vi.waitFor(() => expect(transport.countOf("GET", "/tournois/4")).toBe(2));
    await provider.fetchEquipes(5);
    await reload(0, teamsOf(4, [1, 2]));
    // The outdated answer is dropped without an error, so adding the player still counts as a
    // success.
    expect([await added, ids(provider)]).toEqual([true, [7]]);
  });

  it("keeps the players of the latest load, and stays loading until both have answered", async () => {
    const { provider, transport } = setUp();
    const answer = transport.holding("GET", "/joueurs");
    void provider.fetchJoueurs();
    void provider.fetchJoueurs();
    // Position 1 is the second, latest load, answered before the first.
    await answer(1, ok([{ id: 3 }, { id: 4 }]));
    expect(provider.isLoadingJoueurs).toBe(true);
    // A failure leaves an empty list to store, so without the check for the latest load this late
    // 500 would wipe players 3 and 4.
    await answer(0, { status: 500 });
    expect([provider.joueurs.map((joueur) => joueur.id), provider.isLoadingJoueurs]).toEqual([[3, 4], false]);
  });
});
