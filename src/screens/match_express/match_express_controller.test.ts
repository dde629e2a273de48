/*
 * Drives the express match controller without a screen, from loading the directory through the
 * selection, the deal and the options to the launch. Each test builds its controller through
 * `setUp`, directly or by way of `loaded` and `onOptions`, which carry it further along the steps.
 * Server, friends, haptics and score sheet are replaced by in-memory dependencies that a test may
 * override. Expectations on the teams rest on their sizes or on the controller's own lists, not on
 * the order the seeded shuffle gives.
 */
import { describe, expect, it, vi } from "vitest";
import { TourMatch } from "../../models/tour_match";
import { RecordingHaptics } from "../../platform/haptics";
import type { MatchRouteArgs } from "../../router/route_args";
import { ApiError } from "../../services/api_error";
import { seededRandom } from "../../utils/seeded_random";
import { type DirectoryPlayer, MatchExpressController, type MatchExpressDeps } from "./match_express_controller";

/**
 * Seven players, one more than a match takes, so that the last can be refused. The friends are
 * given by account id: 104 and 106 belong to players 14 and 16, which sit in the middle of the
 * list, so the ranking has to move them. Player 13 has no account and can't be a friend.
 */
const directory: DirectoryPlayer[] = [
  { id: 11, userId: 101, prenom: "Albert", nom: "Arnaud" },
  { id: 12, userId: 102, prenom: "Berthe", nom: "Bonnet" },
  { id: 13, userId: null, prenom: "Camille", nom: "" },
  { id: 14, userId: 104, prenom: "Denis", nom: "Durand" },
  { id: 15, userId: 105, prenom: "Émile", nom: "Estève" },
  { id: 16, userId: 106, prenom: "Fanny", nom: "Faure" },
  { id: 17, userId: 107, prenom: "Gaston", nom: "Gros" },
];

function setUp(overrides: Partial<MatchExpressDeps> = {}) {
  const haptics = new RecordingHaptics();
  // Each opened sheet is recorded with the `resolve` of its promise as `close`. Until a test calls
  // it, `lancerMatch` stays suspended on the open sheet and `isLaunching` stays true.
  const sheets: { location: string; args: MatchRouteArgs; close: () => void }[] = [];
  const deps: MatchExpressDeps = {
    getJoueurs: vi.fn(async () => directory),
    creerExpress: vi.fn(async () => ({ tournoi_id: 40, match: { id: 400, equipe1: { id: 1, nom: "Équipe A" }, equipe2: { id: 2, nom: "Équipe B" } } })),
    friendUserIds: () => new Set([104, 106]),
    openScoreSheet: (location, args) => new Promise<void>((resolve) => sheets.push({ location, args, close: resolve })),
    haptics,
    random: seededRandom(7),
    ...overrides,
  };
  return { controller: new MatchExpressController(deps), deps, haptics, sheets };
}

const ids = (players: readonly { id: number }[]) => players.map((player) => player.id);

async function loaded(overrides: Partial<MatchExpressDeps> = {}) {
  const setup = setUp(overrides);
  await setup.controller.loadJoueurs();
  return setup;
}

/** Two teams dealt from the players with these ids, on the options step. */
async function onOptions(selected: number[], overrides: Partial<MatchExpressDeps> = {}) {
  // `selected` needs two to six ids of the directory. With fewer than two, `passerComposition`
  // returns without dealing, both teams stay empty and `goToStep(2)` is refused, so the controller
  // would silently remain on step 0.
  const setup = await loaded(overrides);
  const { controller } = setup;
  for (const player of controller.joueurs.filter((each) => selected.includes(each.id))) controller.togglePlayer(player);
  controller.passerComposition();
  controller.goToStep(2);
  return setup;
}

describe("the players", () => {
  it("puts friends first and keeps each group in the directory's order", async () => {
    const { controller } = await loaded();
    expect(ids(controller.joueurs)).toEqual([14, 16, 11, 12, 13, 15, 17]);
    expect(controller.joueurs.map((player) => controller.isFriend(player))).toEqual([true, true, false, false, false, false, false]);
    expect(controller).toMatchObject({ isLoading: false, error: null, step: 0 });
  });

  it("a failed load shows its French text; the retry keeps the guests above the players", async () => {
    // The rejection serves the first load, made inside `loaded`; the retry gets the directory. The
    // guest is added between the two, while the list is still empty, and must survive because a
    // load replaces only the players that aren't guests.
    const getJoueurs = vi.fn<MatchExpressDeps["getJoueurs"]>().mockRejectedValueOnce(new ApiError({ kind: "connectionError" })).mockResolvedValue(directory);
    const { controller } = await loaded({ getJoueurs });
    expect(controller).toMatchObject({ isLoading: false, error: "Impossible de charger les joueurs.", joueurs: [] });
    controller.ajouterJoueurTemp("Marius");
    await controller.loadJoueurs();
    expect(controller.error).toBeNull();
    expect(ids(controller.joueurs)).toEqual([-1, 14, 16, 11, 12, 13, 15, 17]);
    expect(controller.selectedIds).toEqual(new Set([-1]));
  });

  it("selects six at most: the seventh is refused without a haptic, and a deselection frees a place", async () => {
    const { controller, haptics } = await loaded();
    // The loop follows the ranked order 14, 16, 11, 12, 13, 15, 17, so 17 is the seventh and the
    // one refused. Six haptics for seven presses show that the refusal comes before the haptic.
    for (const player of controller.joueurs) controller.togglePlayer(player);
    expect(controller.selectedIds.size).toBe(6);
    expect(controller.selectedIds.has(17)).toBe(false);
    expect(haptics.played).toHaveLength(6);
    // "Sans compte" is inactive at six.
    controller.ajouterJoueurTemp("Marius");
    expect(controller.joueurs.some((player) => player.isTemp)).toBe(false);

    // The first player, 14, is already selected, so this press removes it and leaves five, which
    // makes room for 17.
    controller.togglePlayer(controller.joueurs[0]);
    expect(controller.isFull).toBe(false);
    controller.togglePlayer(controller.joueurs.at(-1)!);
    expect(controller.selectedIds.has(17)).toBe(true);
  });

  it("guests are numbered once for all: a deselected guest keeps its id, two guests of one name are two players", async () => {
    const { controller, haptics } = await loaded();
    controller.ajouterJoueurTemp("  Léa ");
    controller.ajouterJoueurTemp("Léa");
    // A blank or null name returns before the counter moves, so these two calls use up no number
    // and the next guest, Marc, gets -3.
    controller.ajouterJoueurTemp("   ");
    controller.ajouterJoueurTemp(null);
    expect(controller.joueurs.slice(0, 2).map(({ id, prenom, isTemp }) => ({ id, prenom, isTemp }))).toEqual([
      { id: -2, prenom: "Léa", isTemp: true },
      { id: -1, prenom: "Léa", isTemp: true },
    ]);
    // Index 1 holds guest -1, since the newest guest comes first. Deselecting it plays a selection
    // click, so the medium impacts counted below are just the three guests created.
    controller.togglePlayer(controller.joueurs[1]);
    controller.ajouterJoueurTemp("Marc");
    expect(ids(controller.joueurs.slice(0, 3))).toEqual([-3, -2, -1]);
    expect(controller.selectedIds).toEqual(new Set([-2, -3]));
    expect(haptics.played.filter((kind) => kind === "mediumImpact")).toHaveLength(3);
  });

  it("the search filters by name whatever the case, untrimmed, and hides no selected player from the deal", async () => {
    const { controller } = await loaded();
    controller.togglePlayer(controller.joueurs.find((player) => player.id === 11)!);
    controller.togglePlayer(controller.joueurs.find((player) => player.id === 12)!);
    controller.setSearch("DURAND");
    expect(ids(controller.filteredPlayers)).toEqual([14]);
    // The leading space matches the one between first name and surname in the full name. The
    // trailing space of the next search has nothing to match after "Durand", so a trimmed search
    // would fail that expectation.
    controller.setSearch(" durand");
    expect(ids(controller.filteredPlayers)).toEqual([14]);
    controller.setSearch("durand ");
    expect(controller.filteredPlayers).toEqual([]);
    controller.passerComposition();
    // The shuffle may put either player in either team, hence the sort. Without a comparator it
    // compares the ids as text, which is enough for two ids of two digits.
    expect(ids([...controller.equipeA, ...controller.equipeB]).sort()).toEqual([11, 12]);
  });
});

describe("the teams", () => {
  it("composing needs two players and deals them anew at each pass, with a medium impact", async () => {
    const { controller, haptics } = await loaded();
    controller.togglePlayer(controller.joueurs[0]);
    controller.passerComposition();
    expect(controller.step).toBe(0);
    // Four more players join the first, making five: half of five rounded up gives team A three
    // and team B two.
    for (const player of controller.joueurs.slice(1, 5)) controller.togglePlayer(player);
    controller.passerComposition();
    expect(controller.step).toBe(1);
    expect([controller.equipeA.length, controller.equipeB.length]).toEqual([3, 2]);
    expect(haptics.played.at(-1)).toBe("mediumImpact");

    // Going back keeps the selection, which is what the second pass deals from.
    controller.goToStep(0);
    expect(controller.selectedIds.size).toBe(5);
    controller.passerComposition();
    expect([controller.equipeA.length, controller.equipeB.length]).toEqual([3, 2]);
  });

  it("moving every player into one team holds the options back until one is moved over again", async () => {
    const { controller } = await onOptions([11, 12, 13]);
    controller.goToStep(1);
    for (const player of [...controller.equipeB]) controller.deplacerJoueur(player, true);
    expect(controller).toMatchObject({ teamsReady: false, canLancer: false });
    expect(controller.equipeA).toHaveLength(3);
    // With team B empty the request for step 2 is ignored, so the step stays at 1 instead of
    // raising an error.
    controller.goToStep(2);
    expect(controller.step).toBe(1);

    const moved = controller.equipeA[0];
    controller.deplacerJoueur(moved, false);
    expect(controller.equipeB).toEqual([moved]);
    // The shuffle pools both teams and splits them afresh: three players give two and one,
    // whatever the sizes were before.
    controller.melangerEquipes();
    expect([controller.equipeA.length, controller.equipeB.length]).toEqual([2, 1]);
  });
});

describe("the options", () => {
  it.each([
    { from: 5, direction: -1 as const, to: 5 },
    { from: 5, direction: 1 as const, to: 10 },
    { from: 60, direction: 1 as const, to: 60 },
    { from: 60, direction: -1 as const, to: 55 },
  ])("the chronometer from $from by $direction step gives $to minutes", async ({ from, direction, to }) => {
    const { controller } = setUp();
    // Walks from the initial 20 in steps of 5, eight presses up to 60 or three down to 5. A `from`
    // outside 5 to 60, or not a multiple of 5, would never be reached and the loop would not end.
    while (controller.chronoMinutes !== from) controller.stepChronoMinutes(from > controller.chronoMinutes ? 1 : -1);
    controller.stepChronoMinutes(direction);
    expect(controller.chronoMinutes).toBe(to);
  });

  it("takes only the four score limits", () => {
    const { controller } = setUp();
    // 7 differs from the initial 13, so the final expectation shows both that 7 was stored and
    // that 9 was ignored.
    controller.setScoreLimite(7);
    controller.setScoreLimite(9);
    expect(controller.scoreLimite).toBe(7);
  });
});

describe("the launch", () => {
  it("creates the match, opens its sheet with the options, and shows the teams again once the sheet closes", async () => {
    const { controller, deps, sheets } = await onOptions([14, 16, 11]);
    controller.setScoreLimite(10);
    controller.setChronoEnabled(true);
    controller.stepChronoMinutes(1);
    controller.setModifEquipesLibre(true);
    // Not awaited, because the promise settles only after the sheet closes. The method runs
    // synchronously up to its first await, so `isLaunching` can be checked straight away.
    const launch = controller.lancerMatch();
    expect(controller).toMatchObject({ isLaunching: true, canLancer: false });
    await vi.waitFor(() => expect(sheets).toHaveLength(1));

    expect(deps.creerExpress).toHaveBeenCalledWith({
      joueurs1: ids(controller.equipeA),
      joueurs2: ids(controller.equipeB),
      nomsTemp1: [],
      nomsTemp2: [],
      chronoMinutes: 25,
      scoreLimite: 10,
      compositionLibre: false,
      modifEquipesLibre: true,
    });
    expect(sheets[0].location).toBe("/tournois/40/matchs/400");
    expect(sheets[0].args).toEqual({
      match: TourMatch.fromJson({ id: 400, equipe1: { id: 1, nom: "Équipe A" }, equipe2: { id: 2, nom: "Équipe B" } }),
      isOrganisateur: true,
      chronoMinutes: 25,
      scoreLimit: 10,
      modifEquipesLibre: true,
    });
    // A second press while the sheet is open returns at once, since `canLancer` is false: the
    // creation count stays at one.
    await controller.lancerMatch();
    expect(deps.creerExpress).toHaveBeenCalledTimes(1);

    sheets[0].close();
    await launch;
    expect(controller).toMatchObject({ step: 1, isLaunching: false, scoreLimite: 10, chronoEnabled: true });
    controller.goToStep(2);
    // This second sheet is never closed, so awaiting the launch here would hang the test; waiting
    // for the recorded sheet is enough.
    void controller.lancerMatch();
    await vi.waitFor(() => expect(sheets).toHaveLength(2));
    expect(deps.creerExpress).toHaveBeenCalledTimes(2);
  });

  it.each([
    { when: "the server refuses", failure: new ApiError({ kind: "badResponse", message: "Le score limite doit être 5, 7, 10 ou 13." }), text: "Le score limite doit être 5, 7, 10 ou 13." },
    { when: "the network fails", failure: new ApiError({ kind: "connectionError" }), text: "Erreur réseau" },
  ])("$when: the dialog with its text, the step and every choice kept", async ({ failure, text }) => {
    const { controller, deps, sheets } = await onOptions([11, 12]);
    // Set after `onOptions`, so that only the coming launch meets the failure. The refusal's
    // message is shown as the server wrote it, while the connection error carries none and gets
    // the general text.
    vi.mocked(deps.creerExpress).mockRejectedValueOnce(failure);
    const teams = [controller.equipeA, controller.equipeB];
    await controller.lancerMatch();
    expect(controller).toMatchObject({ launchFailure: text, isLaunching: false, step: 2, equipeA: teams[0], equipeB: teams[1] });
    expect(sheets).toHaveLength(0);
    controller.dismissLaunchFailure();
    expect(controller.launchFailure).toBeNull();
  });

  it.each([
    { when: "without the match", answer: { tournoi_id: 3 } },
    { when: "with a tournament id that is no integer", answer: { tournoi_id: "3", match: { id: 1 } } },
  ])("an answer $when fails with its own text", async ({ answer }) => {
    // Here the request itself succeeds and reading its answer fails. Both happen in the same
    // `try`, so a malformed answer ends in the failure dialog and no sheet is opened.
    const { controller, sheets } = await onOptions([11, 12], { creerExpress: async () => answer });
    await controller.lancerMatch();
    expect(controller.launchFailure).toMatch(/^Réponse inattendue du serveur/);
    expect(sheets).toHaveLength(0);
  });

  it("a screen left while the creation runs opens no sheet", async () => {
    // The promise's executor puts its `resolve` here. It runs synchronously within `lancerMatch`,
    // before the first await, so `answer` is already the real one when called below, after
    // `dispose`.
    let answer: (value: Awaited<ReturnType<MatchExpressDeps["creerExpress"]>>) => void = () => {};
    const { controller, sheets } = await onOptions([11, 12], { creerExpress: () => new Promise((resolve) => (answer = resolve)) });
    const launch = controller.lancerMatch();
    controller.dispose();
    answer({ tournoi_id: 1, match: { id: 2 } });
    await launch;
    expect(sheets).toHaveLength(0);
  });
});
