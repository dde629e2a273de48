/*
 * These tests drive the match sheet's controller through real team and match services placed over
 * a fake transport, so what is checked is the JSON that reaches the server as well as the state
 * shown to the user. A scenario is built with overrides over a default match, started, played
 * through the same public methods a tap would call, then read back from the controller and the
 * recorders. Sounds, haptics, snack bars and stored preferences are captured in memory. Team
 * loading must finish before any entry, because choosing a team copies its loaded players. The
 * chronometer scenarios replace the system timers, which are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Joueur } from "../../../models/joueur";
import { TourMatch, type TourMatchFields } from "../../../models/tour_match";
import { RecordingHaptics } from "../../../platform/haptics";
import { MemoryKeyValueStore } from "../../../platform/key_value_store";
import { EquipeService } from "../../../services/equipe_service";
import { MatchService } from "../../../services/match_service";
import { fakeApi } from "../../../test/fake_api";
import type { FakeAnswer } from "../../../test/fake_transport";
import type { SnackBarOptions } from "../../../widgets/snack_bar_host";
import { LOAD_FAILURE, type MatchSheetArgs, MatchSheetController, type MatchSheetDeps, type MatchSounds } from "./match_sheet_controller";

/**
 * The user id is offset by 100 from the player id, so code that confused the two would match
 * nobody. With an empty family name, the first name alone is what the tests expect to be
 * displayed.
 */
const player = (id: number, prenom: string, role = "neutre", remplacant = false) => ({
  id,
  user: { id: 100 + id, prenom, nom: "" },
  role_petanque: role,
  pivot: { est_remplacant: remplacant },
});

/** Les Cigales: Ana, Léo and their substitute Sam; Les Grillons: Zoé, Max and Noé, unnamed. */
const tournoi = {
  id: 5,
  equipes: [
    { id: 11, nom: "Les Cigales", joueurs: [player(1, "Ana", "pointeur"), player(2, "Léo", "tireur"), player(3, "Sam", "milieu", true)] },
    { id: 12, nom: "Les Grillons", joueurs: [player(4, "Zoé"), player(5, "Max"), { id: 6, role_petanque: "neutre", pivot: { est_remplacant: false } }] },
    { id: 13, nom: "Autre", joueurs: [player(7, "Ugo")] },
  ],
};

/**
 * The team ids point at the first two teams of the tournament, and the null scores are read as 0
 * by the controller. A test overrides the fields it cares about, for example a score of 12 to be
 * one point from the limit.
 */
const baseMatch: TourMatchFields = {
  id: 40,
  equipe1Id: 11,
  equipe2Id: 12,
  score1: null,
  score2: null,
  terrain: 1,
  statut: "en_cours",
  estBye: false,
  nbBoulesEq1: 6,
  nbBoulesEq2: 6,
  equipe1Nom: "Les Cigales",
  equipe2Nom: "Les Grillons",
};

/**
 * The pushes happen as soon as a sound is called, even in the async functions, whose body runs at
 * once up to a first await. The list therefore holds the sounds in call order without waiting for
 * them.
 */
function recordingSounds() {
  const played: string[] = [];
  const sounds: MatchSounds = {
    init: async () => {},
    playSelectEquipe: () => played.push("selectEquipe"),
    playBouleAdd: () => played.push("bouleAdd"),
    playBouleRemove: () => played.push("bouleRemove"),
    // The inner void drops the new length returned by push, so the promise resolves to nothing.
    playMeneValidee: async () => void played.push("meneValidee"),
    playVictoire: async () => void played.push("victoire"),
  };
  return { sounds, played };
}

/**
 * Every field is optional and is merged over a default. A route key is the method, one space and
 * the path, such as "PUT /matchs/40/score"; its answer is either fixed or a function, which lets a
 * test delay or reject the request.
 */
interface SetUp {
  args?: Partial<MatchSheetArgs>;
  match?: Partial<TourMatchFields>;
  deps?: Partial<MatchSheetDeps>;
  joueurId?: number | null;
  routes?: Record<string, FakeAnswer | (() => Promise<FakeAnswer>)>;
}

/**
 * Builds the controller without starting it, so a test can still save a time or close the sheet
 * first. A joueurId of null means a user without player, whereas leaving it out signs in player 1,
 * Ana.
 */
function setUp({ args = {}, match = {}, deps = {}, joueurId = 1, routes = {} }: SetUp = {}) {
  const { api, transport } = fakeApi();
  transport.on("GET", "/tournois/5", { status: 200, body: tournoi });
  transport.on("POST", "/matchs/40/menes", { status: 201, body: { ok: true } });
  transport.on("PUT", "/matchs/40/score", { status: 204 });
  transport.on("POST", "/equipes/11/remplacer", { status: 200, body: {} });
  transport.on("POST", "/equipes/12/remplacer", { status: 200, body: {} });
  // Registered after the defaults on purpose: a later answer for the same method and path takes
  // the place of the earlier one.
  for (const [route, answer] of Object.entries(routes)) {
    const [method, path] = route.split(" ");
    transport.on(method, path, answer);
  }
  const equipes = new EquipeService(api);
  const matchs = new MatchService(api);
  const snacks: SnackBarOptions[] = [];
  const haptics = new RecordingHaptics();
  const preferences = new MemoryKeyValueStore();
  const { sounds, played } = recordingSounds();
  // The timer and the clock are not given here, so the controller falls back on setInterval and
  // performance.now. That is why Vitest's fake timers can drive the countdown.
  const controller = new MatchSheetController(
    { tournoiId: 5, match: new TourMatch({ ...baseMatch, ...match }), isOrganisateur: false, chronoMinutes: null, scoreLimit: 13, modifEquipesLibre: false, ...args },
    {
      services: {
        // These wrappers call the methods on the service instances, so `this` stays bound and the
        // real request building is exercised.
        getEquipes: (id) => equipes.getEquipes(id),
        remplacerJoueur: (equipeId, sortantId, entrantId) => equipes.remplacerJoueur(equipeId, sortantId, entrantId),
        postMene: (...call) => matchs.postMene(...call),
        updateScore: (...call) => matchs.updateScore(...call),
      },
      currentJoueurId: () => joueurId,
      // By default both dialogs are given up. A test about a replacement or a correction has to
      // supply its own answer.
      pickRemplacant: async () => null,
      askCorrection: async () => null,
      showSnackBar: (options) => snacks.push(options),
      sounds,
      haptics,
      preferences,
      ...deps,
    },
  );
  // When a test passes its own store in deps, the controller uses that one and the store returned
  // here stays untouched.
  return { controller, transport, snacks, haptics, preferences, played };
}

/**
 * Loading is true from construction and falls back to false after a success as well as a failure,
 * so this wait suits both. It does not wait for the saved chronometer time, which is read
 * separately.
 */
async function started(options: SetUp = {}) {
  const setup = setUp(options);
  setup.controller.start();
  await vi.waitFor(() => expect(setup.controller.loading).toBe(false));
  return setup;
}

/**
 * A promise settled by hand, used to hold a request or a read open while the test acts. The
 * executor runs synchronously, so resolve is already assigned when the function returns, which the
 * "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Enters a mène for `equipe`: the points of each player by id, and the decisive shooter. */
function enter(controller: MatchSheetController, equipe: 1 | 2, points: Record<number, number>, tireur?: number) {
  // The choice of team must come first, since it resets the points to 0 and clears the decisive
  // shooter. Calling enter again therefore starts the mène over.
  controller.selectEquipeGagnante(equipe);
  // One call per boule, as a tap would do. Integer-like keys are walked in ascending order, a
  // count of 0 makes no call, and boules past a limit are dropped silently.
  for (const [id, count] of Object.entries(points)) for (let i = 0; i < count; i++) controller.changePoints(Number(id), 1);
  // The setter is a toggle; a single call marks the shooter because the mark was just cleared.
  if (tireur !== undefined) controller.setTireurDecisif(tireur);
}

const ids = (joueurs: readonly { id: number }[]) => joueurs.map((joueur) => joueur.id);

// The chronometer tests install fake timers and leave them in place, so without this they would
// leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe("the teams", () => {
  // Sam belongs to team 1 but is flagged as a substitute, so he is filtered out. Player 6 has no
  // user at all, which gives him the fallback name with his id.
  it("keeps each team's active players in order, names them, and finds the signed-in player among them", async () => {
    const { controller } = await started();
    expect(ids(controller.joueurs1)).toEqual([1, 2]);
    expect(ids(controller.joueurs2)).toEqual([4, 5, 6]);
    expect(controller.noms.get(6)).toBe("Joueur #6");
    expect([controller.error, controller.isParticipant, controller.canEdit]).toEqual([null, true, true]);
  });

  // The right to enter comes from the organiser flag or from being an active player of either
  // team. Player 3 is in team 1 yet fails as a substitute, and player 7 exists in the tournament
  // but in a team that is not playing.
  it.each([
    { who: "the organiser, playing in neither team", joueurId: 7, organiser: true, canEdit: true },
    { who: "a player of team 2", joueurId: 5, organiser: false, canEdit: true },
    { who: "a substitute of team 1", joueurId: 3, organiser: false, canEdit: false },
    { who: "a player of another team", joueurId: 7, organiser: false, canEdit: false },
    { who: "a user without player", joueurId: null, organiser: false, canEdit: false },
  ])("$who may enter: $canEdit", async ({ joueurId, organiser, canEdit }) => {
    const { controller } = await started({ joueurId, args: { isOrganisateur: organiser } });
    expect(controller.canEdit).toBe(canEdit);
  });

  // Different causes, one outcome: whatever goes wrong while reading the teams ends in the same
  // catch and message. Dropping the first team leaves a valid list in which team 11 cannot be
  // found, and no other team may stand in for it.
  it.each([
    { when: "the request fails", answer: { status: 500, body: { message: "panne" } } },
    { when: "the tournament has no team", answer: { status: 200, body: { ...tournoi, equipes: [] } } },
    { when: "a team of the match is not the tournament's", answer: { status: 200, body: { ...tournoi, equipes: tournoi.equipes.slice(1) } } },
    { when: "a team record is malformed", answer: { status: 200, body: { ...tournoi, equipes: [{ nom: "sans id" }] } } },
  ])("shows the load failure when $when, and « Réessayer » loads again", async ({ answer }) => {
    const { controller, transport } = await started({ routes: { "GET /tournois/5": answer } });
    expect(controller.error).toBe(LOAD_FAILURE);
    // The players are assigned after both teams have been found, so a failed first load leaves the
    // initial empty list.
    expect(controller.joueurs1).toEqual([]);
    // The good answer replaces the failing one. The retry goes through loadEquipes because start
    // does nothing the second time.
    transport.on("GET", "/tournois/5", { status: 200, body: tournoi });
    await controller.loadEquipes();
    expect([controller.error, ids(controller.joueurs1)]).toEqual([null, [1, 2]]);
  });
});

describe("entering a mène", () => {
  it("shares the team's boules among its players: 2 each of 6 for three, the total stopping at 6", async () => {
    const { controller, played, haptics } = await started();
    controller.selectEquipeGagnante(2);
    // 6 boules over 3 players give 2 each, and each player starts with an explicit 0 in team
    // order.
    expect([controller.teamBoules, controller.maxBoulesJoueur, [...controller.inputs]]).toEqual([6, 2, [[4, 0], [5, 0], [6, 0]]]);
    expect([played, haptics.played]).toEqual([["selectEquipe"], ["mediumImpact"]]);
    enter(controller, 2, { 4: 2, 5: 2, 6: 2 });
    expect(controller.totalMene).toBe(6);
    // Both limits are reached here: each player is at 2 and the team total is at 6.
    expect([4, 5, 6].map((id) => controller.canAdd(id))).toEqual([false, false, false]);
    // The addition is refused and leaves player 4 at 2, so the removal that follows brings him to
    // 1. The last bouleAdd heard comes from enter, as a refused change returns before playing a
    // sound.
    controller.changePoints(4, 1);
    controller.changePoints(4, -1);
    expect(controller.inputs.get(4)).toBe(1);
    expect(played.slice(-2)).toEqual(["bouleAdd", "bouleRemove"]);
  });

  it("a team with four boules and two players: 2 each; choosing a team again drops the points and the decisive shooter", async () => {
    const { controller } = await started({ match: { nbBoulesEq1: 4 } });
    // 4 boules over 2 players give 2 each, so Ana's third boule is dropped and she ends at 2. Léo
    // still gets his, for a total of 3.
    enter(controller, 1, { 1: 3, 2: 1 }, 2);
    expect([[...controller.inputs], controller.tireurDecisifId]).toEqual([[[1, 2], [2, 1]], 2]);
    // Choosing the team already chosen is a reset too; with a total of 0 nothing can be validated.
    controller.selectEquipeGagnante(1);
    expect([[...controller.inputs], controller.tireurDecisifId, controller.canValider]).toEqual([[[1, 0], [2, 0]], null, false]);
  });

  it("sends every entry with the decisive shooter's total, then records what was sent, whatever was touched meanwhile", async () => {
    // The gate keeps the POST unanswered, which opens a window in which the user can go on
    // touching the sheet.
    const gate = deferred<void>();
    const { controller, transport, played } = await started({
      routes: { "POST /matchs/40/menes": async () => (await gate.promise, { status: 201, body: { ok: true } }) },
    });
    // Léo gets no boule, but the team choice gave him an entry of 0, so he is still part of what
    // is sent.
    enter(controller, 1, { 1: 2, 2: 0 }, 2);
    // Deliberately not awaited: the method runs synchronously until the request is pending, so
    // saving is already true on the next line.
    const validation = controller.validerMene();
    expect([controller.saving, controller.canValider]).toEqual([true, false]);
    // A second validation while the first is sent does nothing.
    await controller.validerMene();
    // The sheet accepts this new entry during the sending. It must not alter the mène being
    // recorded, which works on the inputs and shooter captured before the request.
    enter(controller, 2, { 4: 1 }, 4);
    gate.resolve();
    await validation;

    // A single body proves that the second validation was ignored. Léo scored 0 himself, but as
    // decisive shooter he carries the whole mène's total of 2 in points_par_tir.
    expect(transport.bodiesOf("POST", "/matchs/40/menes")).toEqual([
      {
        equipe_gagnante_id: 11,
        points_mene: 2,
        stats_joueurs: [
          { joueur_id: 1, points_marques: 2, points_par_tir: 0, est_tir_collectif: false },
          { joueur_id: 2, points_marques: 0, points_par_tir: 2, est_tir_collectif: true },
        ],
      },
    ]);
    expect([controller.score1, controller.score2, controller.termine, controller.saving]).toEqual([2, 0, false, false]);
    expect(controller.menes).toEqual([{ numero: 1, equipe: 1, points: 2, score1: 2, score2: 0 }]);
    expect([[...controller.pointsMarques], [...controller.pointsTir]]).toEqual([[[1, 2], [2, 0]], [[2, 2]]]);
    // Success clears the entry in progress, including the one made for team 2 during the sending.
    // The number is one recorded mène plus the one now in play.
    expect([controller.equipeGagnante, controller.inputs.size, controller.tireurDecisifId, controller.meneNumber]).toEqual([null, 0, null, 2]);
    expect(played.at(-1)).toBe("meneValidee");
    // At 2 points the limit of 13 is not reached, so the final score is not sent.
    expect(transport.countOf("PUT", "/matchs/40/score")).toBe(0);
  });

  // A text expectation matches as a substring and the regular expression checks the prefix alone,
  // since the wording of a network error is not fixed here.
  it.each([
    { when: "the server refuses it", answer: { status: 500, body: { message: "panne" } }, text: "Erreur : panne" },
    { when: "the network fails", answer: () => Promise.reject(new TypeError("Failed to fetch")), text: /^Erreur : / },
  ])("a mène that fails when $when keeps every entry, the score and the history for a new try", async ({ answer, text }) => {
    const { controller, snacks } = await started({ routes: { "POST /matchs/40/menes": answer as FakeAnswer } });
    enter(controller, 1, { 1: 1, 2: 1 }, 1);
    await controller.validerMene();
    expect(snacks).toEqual([{ message: expect.stringMatching(text), tone: "error" }]);
    // The entries are reset after a successful POST, so a refusal skips that step. Saving is
    // released in both cases, otherwise no new try would be possible.
    expect([controller.equipeGagnante, [...controller.inputs], controller.tireurDecisifId, controller.saving]).toEqual([1, [[1, 1], [2, 1]], 1, false]);
    expect([controller.score1, controller.menes, controller.pointsMarques.size]).toEqual([0, [], 0]);
  });

  it("the mène reaching the limit ends the match: one final score sent, answered 500, warns; finished all the same, chronometer forgotten", async () => {
    // A clock frozen at 1000 makes the start of the confetti exact, so its progress can be
    // computed below.
    const clock = vi.fn(() => 1000);
    const { controller, transport, snacks, played, haptics, preferences } = await started({
      match: { score1: 11, score2: 7 },
      args: { chronoMinutes: 20 },
      deps: { clock },
      routes: { "PUT /matchs/40/score": { status: 500, body: { message: "panne" } } },
    });
    await vi.waitFor(() => expect(controller.chronoShown).toBe(true));
    // Stored after the sheet has opened, so that there is something for the end of the match to
    // remove.
    await preferences.set("chrono_match_40", "600");
    // 11 + 3 = 14: the score passes the limit and is sent as it is, without being capped at 13.
    enter(controller, 1, { 1: 2, 2: 1 });
    await controller.validerMene();
    expect(transport.bodiesOf("PUT", "/matchs/40/score")).toEqual([{ score1: 14, score2: 7 }]);
    expect(snacks).toEqual([{ message: "Score non synchronisé — vérifiez votre connexion", tone: "warning", durationMs: 4000 }]);
    // The finished match has one recorded mène and none in play, so the number stays at 1. The
    // chronometer disappears because the match is over.
    expect([controller.termine, controller.score1, controller.chronoShown, controller.meneNumber]).toEqual([true, 14, false, 1]);
    expect(played.at(-1)).toBe("victoire");
    expect(haptics.played.at(-1)).toBe("heavyImpact");
    // 1750 ms after the start is half of the shower, whose duration is thus 3500 ms.
    expect(controller.confettiProgress(1000 + 1750)).toBe(0.5);
    // The removal is started without being awaited by the validation, hence the polling.
    await vi.waitFor(() => expect(preferences.values.has("chrono_match_40")).toBe(false));
    // Leaving normally saves the countdown. Here it must not, or the time just forgotten would
    // come back.
    controller.dispose();
    await Promise.resolve();
    expect(preferences.values.has("chrono_match_40")).toBe(false);
  });

  it("12 + 1 ends a match played to 13 at 13; a validation is no score sent otherwise", async () => {
    // The missing score of team 1 counts as 0, which is the value sent in the final score.
    const { controller, transport } = await started({ match: { score2: 12 } });
    enter(controller, 2, { 5: 1 });
    await controller.validerMene();
    expect(transport.bodiesOf("PUT", "/matchs/40/score")).toEqual([{ score1: 0, score2: 13 }]);
    expect(controller.termine).toBe(true);
  });

  it("the sheet closed during the last mène's sending still finishes the match on the server", async () => {
    const gate = deferred<void>();
    const { controller, transport, snacks } = await started({
      match: { score1: 12 },
      routes: { "POST /matchs/40/menes": async () => (await gate.promise, { status: 201, body: { ok: true } }) },
    });
    enter(controller, 1, { 1: 1 });
    const validation = controller.validerMene();
    // Closed while the POST is pending. The controller sends the final score before it checks for
    // disposal, so the server learns of the end; the check then stops any change or message on the
    // sheet.
    controller.dispose();
    gate.resolve();
    await validation;
    expect(transport.bodiesOf("PUT", "/matchs/40/score")).toEqual([{ score1: 13, score2: 0 }]);
    expect(snacks).toEqual([]);
  });
});

describe("the awards", () => {
  // Plays the mènes one after the other on a fresh sheet. Each validation is awaited, because
  // another one is ignored while the first is being sent.
  async function played(menes: Array<[1 | 2, Record<number, number>, number?]>) {
    const setup = await started();
    for (const [equipe, points, tireur] of menes) {
      enter(setup.controller, equipe, points, tireur);
      await setup.controller.validerMene();
    }
    return setup.controller;
  }

  it("MVP on a tie goes to the player first entered; the best shooter sums the totals of his decisive mènes", async () => {
    // Ana scores 1 + 2 = 3 and Max 1 + 2 = 3, while Léo stays at 2. The tally is a Map, where
    // updating a key keeps its position, so Max remains ahead of Ana since the first mène.
    const controller = await played([
      [2, { 4: 1, 5: 1 }, 6],
      [1, { 1: 1, 2: 2 }, 1],
      [1, { 1: 2 }, 1],
      [2, { 5: 2 }],
    ]);
    // Max (entered in the first mène) and Léo and Ana each have 3: Max came first.
    expect([...controller.pointsMarques]).toEqual([[4, 1], [5, 3], [6, 0], [1, 3], [2, 2]]);
    expect(controller.mvp).toEqual({ joueurId: 5, nom: "Max", value: 3 });
    // Ana was decisive in the second mène, worth 3 in total, and the third, worth 2, hence 5. The
    // fourth had no shooter and credits nobody.
    expect(controller.meilleurTireur).toEqual({ joueurId: 1, nom: "Ana", value: 5 });
  });

  it("without a decisive shooter only the MVP is awarded; without a mène, nothing", async () => {
    // A mène without a shooter leaves the shots tally empty, and an empty tally gives null rather
    // than an award of 0.
    expect((await played([[1, { 2: 1 }]])).meilleurTireur).toBeNull();
    expect((await played([[1, { 2: 1 }]])).mvp).toEqual({ joueurId: 2, nom: "Léo", value: 1 });
    const none = await played([]);
    expect([none.mvp, none.meilleurTireur]).toEqual([null, null]);
  });
});

describe("the correction", () => {
  // The fields are raw text. " 13" is accepted despite its space, while an empty field, -4 and 100
  // are not scores from 0 to 99 and keep the current 13 or 7. On 9 to 9 team 1 is put ahead.
  it.each([
    { fields: { score1: "7", score2: "12" }, shown: [7, 12], winner: 2 },
    // Below the limit, team 1 still leads with the higher score.
    { fields: { score1: "12", score2: "7" }, shown: [12, 7], winner: 1 },
    { fields: { score1: " 13", score2: "" }, shown: [13, 7], winner: 1 },
    { fields: { score1: "-4", score2: "100" }, shown: [13, 7], winner: 1 },
    { fields: { score1: "9", score2: "9" }, shown: [9, 9], winner: 1 },
  ])("the fields $fields give $shown, team $winner ahead", async ({ fields, shown, winner }) => {
    // Both conditions are required: without the organiser flag or a finished match, the correction
    // returns before it opens the dialog.
    const { controller, transport, snacks } = await started({
      args: { isOrganisateur: true },
      match: { score1: 13, score2: 7, statut: "termine" },
      deps: { askCorrection: async () => fields },
    });
    await controller.corrigerScore();
    // Both scores are sent even if one field, or neither, gave a new value.
    expect(transport.bodiesOf("PUT", "/matchs/40/score")).toEqual([{ score1: shown[0], score2: shown[1] }]);
    // The match stays finished at 12 to 7, although neither team has 13: a correction changes the
    // scores and leaves the end of the match alone.
    expect([controller.score1, controller.score2, controller.winner, controller.termine]).toEqual([...shown, winner, true]);
    expect(snacks).toEqual([{ message: "Score corrigé.", tone: "success", durationMs: 4000 }]);
  });

  it("a refused correction keeps the scores; a dialog given up sends nothing", async () => {
    // The dialog stub reads this variable at each call, so assigning null later turns the second
    // dialog into one given up.
    let answer: { score1: string; score2: string } | null = { score1: "12", score2: "7" };
    const { controller, transport, snacks } = await started({
      args: { isOrganisateur: true },
      match: { score1: 13, score2: 7, statut: "termine" },
      deps: { askCorrection: async () => answer },
      routes: { "PUT /matchs/40/score": { status: 422, body: { message: "refus" } } },
    });
    await controller.corrigerScore();
    expect([controller.score1, controller.score2]).toEqual([13, 7]);
    expect(snacks).toEqual([{ message: "Erreur lors de la correction.", tone: "error", durationMs: 4000 }]);
    answer = null;
    await controller.corrigerScore();
    // The one request counted is the refused one; giving up returns before anything is sent.
    expect(transport.countOf("PUT", "/matchs/40/score")).toBe(1);
  });
});

describe("the replacement", () => {
  // Id 9 belongs to no team of the tournament, so any entry or tally found under 9 can only come
  // from the replacement.
  const guest = new Joueur({ id: 9, userId: null, nom: "", prenom: "Remplaçant", rolePetanque: "neutre", matchsJoues: 0, victoires: 0, estRemplacant: false });

  it("the incoming player takes the place, the entry (now last) and the points tally; the decisive shot stays with the outgoing one", async () => {
    const exclus: ReadonlySet<number>[] = [];
    const { controller, transport, snacks } = await started({
      args: { modifEquipesLibre: true },
      deps: {
        pickRemplacant: async (_sortant, excluded) => {
          exclus.push(excluded);
          return guest;
        },
      },
    });
    // This first mène fills the tallies: 2 points for Ana, 0 for Léo, and a decisive total of 2
    // for Ana. The next one is left unvalidated, so the swap has both a past and an entry in
    // progress to carry over.
    enter(controller, 1, { 1: 2 }, 1);
    await controller.validerMene();
    enter(controller, 1, { 1: 2, 2: 1 }, 1);
    await controller.remplacerJoueur(controller.joueurs1[0]);

    // The active players of both teams are excluded from the choice. Sam, id 3, is not, so a
    // team's substitute can be brought in.
    expect(exclus).toEqual([new Set([1, 2, 4, 5, 6])]);
    expect(transport.bodiesOf("POST", "/equipes/11/remplacer")).toEqual([{ joueur_sortant_id: 1, joueur_entrant_id: 9 }]);
    // In the team the guest takes Ana's index, whereas in the Maps below her key is deleted and
    // his is added, which puts him last.
    expect(ids(controller.joueurs1)).toEqual([9, 2]);
    expect([...controller.inputs]).toEqual([[2, 1], [9, 2]]);
    // The decisive mark is cleared rather than passed on; the newcomer has to be marked again if
    // he takes the shot.
    expect(controller.tireurDecisifId).toBeNull();
    expect([...controller.pointsMarques]).toEqual([[2, 0], [9, 2]]);
    expect([...controller.pointsTir]).toEqual([[1, 2]]);
    // The outgoing name is kept because the shots tally still refers to id 1 and the award needs a
    // name for it.
    expect([controller.noms.get(9), controller.noms.get(1)]).toEqual(["Remplaçant", "Ana"]);
    expect(snacks).toEqual([{ message: "Ana remplacé par Remplaçant", tone: "success" }]);

    await controller.validerMene();
    // Index 1 is the second mène. The lines follow the order of the entries, so Léo comes before
    // the guest, who is sent with the 2 boules inherited from Ana.
    expect(transport.bodiesOf("POST", "/matchs/40/menes")[1]).toMatchObject({ stats_joueurs: [{ joueur_id: 2 }, { joueur_id: 9, points_marques: 2 }] });
  });

  it.each([
    { when: "the server refuses it", answer: { status: 422, body: { message: "Ugo joue déjà dans l'équipe « Autre »." } }, text: "Ugo joue déjà dans l'équipe « Autre »." },
    { when: "the network fails", answer: () => Promise.reject(new TypeError("Failed to fetch")), text: expect.any(String) },
  ])("when $when: a red message and the sheet unchanged", async ({ answer, text }) => {
    // The outgoing player is from team 2, so the request goes to team 12: the side is worked out
    // from the lists of players, not from the team chosen for the mène.
    const { controller, snacks } = await started({ deps: { pickRemplacant: async () => guest }, routes: { "POST /equipes/12/remplacer": answer as FakeAnswer } });
    enter(controller, 2, { 4: 1 }, 4);
    await controller.remplacerJoueur(controller.joueurs2[0]);
    expect(snacks).toEqual([{ message: text, tone: "error", durationMs: 5000 }]);
    // The swap is applied after the server has accepted it, so a refusal has nothing to undo.
    expect([ids(controller.joueurs2), [...controller.inputs], controller.tireurDecisifId]).toEqual([[4, 5, 6], [[4, 1], [5, 0], [6, 0]], 4]);
  });

  it("a sheet closed without a choice changes nothing", async () => {
    const { controller, transport } = await started();
    // The default replacement sheet returns null, which ends the call before any request.
    await controller.remplacerJoueur(controller.joueurs1[1]);
    expect(transport.countOf("POST", "/equipes/11/remplacer")).toBe(0);
    expect(ids(controller.joueurs1)).toEqual([1, 2]);
  });
});

describe("the chronometer", () => {
  // The fake timers are installed before the sheet is started, and the saved time is stored before
  // start, which reads it once. The default of 1 minute can be overridden through args.
  async function chrono(options: SetUp & { saved?: string } = {}) {
    vi.useFakeTimers();
    const setup = setUp({ ...options, args: { chronoMinutes: 1, ...options.args } });
    if (options.saved !== undefined) await setup.preferences.set("chrono_match_40", options.saved);
    setup.controller.start();
    // Advancing by 0 ms moves no countdown but lets the pending promises settle, so the saved time
    // is restored when the test begins.
    await vi.advanceTimersByTimeAsync(0);
    return setup;
  }

  it("counts down by the second to 00:00, shows « TEMPS ÉCOULÉ » a tick later and ignores taps until a long press", async () => {
    const { controller, haptics } = await chrono();
    expect([controller.chronoLabel, controller.running]).toEqual(["01:00", false]);
    controller.toggleTimer();
    // 45 ticks take 60 seconds down to 15.
    await vi.advanceTimersByTimeAsync(45_000);
    expect([controller.chronoLabel, controller.chronoColor]).toEqual(["00:15", "#EF6C00"]);
    // The second tap pauses: the 10 seconds that follow must not be counted.
    controller.toggleTimer();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(controller.chronoLabel).toBe("00:15");
    controller.toggleTimer();
    await vi.advanceTimersByTimeAsync(15_000);
    expect([controller.chronoLabel, controller.timeUp]).toEqual(["00:00", false]);
    // The tick that finds 0 is the one that declares the time up and stops the timer, so the
    // countdown lasts one second longer than its 60 seconds.
    await vi.advanceTimersByTimeAsync(1000);
    expect([controller.chronoLabel, controller.timeUp, controller.running, controller.chronoColor]).toEqual(["TEMPS ÉCOULÉ", true, false, "#D32F2F"]);
    expect(haptics.played.at(-1)).toBe("heavyImpact");
    controller.toggleTimer();
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.running).toBe(false);
    // Unlike a tap, a reset does not look at whether the time is up, which makes it the way out of
    // that state.
    controller.resetTimer();
    expect([controller.chronoLabel, controller.timeUp, controller.running]).toEqual(["01:00", false, false]);
  });

  it("comes back paused at the time saved when the sheet was left, running or not", async () => {
    const first = await chrono({ args: { chronoMinutes: 10 } });
    first.controller.toggleTimer();
    // 10 minutes are 600 seconds, and 600 - 168 = 432 is saved as the sheet closes with the
    // countdown still running.
    await vi.advanceTimersByTimeAsync(168_000);
    first.controller.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(first.preferences.values.get("chrono_match_40")).toBe("432");

    // This second sheet has a store of its own, so the value saved by the first is handed over
    // explicitly. 432 seconds read 07:12.
    const second = await chrono({ args: { chronoMinutes: 10 }, saved: "432" });
    expect([second.controller.chronoLabel, second.controller.running]).toEqual(["07:12", false]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(second.controller.chronoLabel).toBe("07:12");
  });

  // A negative whole number is accepted and clamped to 0, which counts as time up like "0" itself.
  // Text that is no whole number is ignored and leaves the full minute.
  it.each([
    ["0", "TEMPS ÉCOULÉ", true],
    ["-3", "TEMPS ÉCOULÉ", true],
    ["abc", "01:00", false],
  ])("a saved %j restores %s", async (saved, label, timeUp) => {
    const { controller } = await chrono({ saved });
    expect([controller.chronoLabel, controller.timeUp]).toEqual([label, timeUp]);
  });

  it("a reset forgets the saved time; leaving then saves the full time", async () => {
    const { controller, preferences } = await chrono({ saved: "12" });
    // The reset removes the stored value at once, then leaving writes the current 60 seconds,
    // since an untouched or paused countdown is saved as well.
    controller.resetTimer();
    await vi.advanceTimersByTimeAsync(0);
    expect(preferences.values.has("chrono_match_40")).toBe(false);
    controller.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(preferences.values.get("chrono_match_40")).toBe("60");
  });

  it("a match finished at opening shows no chronometer and never reads, writes nor removes its time", async () => {
    vi.useFakeTimers();
    const preferences = new MemoryKeyValueStore();
    const spies = [vi.spyOn(preferences, "get"), vi.spyOn(preferences, "set"), vi.spyOn(preferences, "remove")];
    // The spied store goes in through deps, which takes precedence over the default one. The match
    // is finished although 10 minutes are set, and that alone must keep every path away from the
    // store.
    const { controller } = setUp({ args: { chronoMinutes: 10 }, match: { statut: "termine" }, deps: { preferences } });
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    controller.toggleTimer();
    controller.resetTimer();
    controller.dispose();
    expect(controller.chronoShown).toBe(false);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it("a sheet closed before the saved time was read keeps that time", async () => {
    const preferences = new MemoryKeyValueStore();
    await preferences.set("chrono_match_40", "99");
    // The read is held open so that the sheet can close before its answer.
    const read = deferred<string | null>();
    vi.spyOn(preferences, "get").mockReturnValue(read.promise);
    const { controller } = setUp({ args: { chronoMinutes: 10 }, deps: { preferences } });
    controller.start();
    // The countdown still shows the full 600 seconds at this point. Saving it would overwrite the
    // 99 not yet read, so leaving writes nothing until the read has come back.
    controller.dispose();
    read.resolve("99");
    await Promise.resolve();
    expect(preferences.values.get("chrono_match_40")).toBe("99");
  });
});
