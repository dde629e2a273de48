/*
 * Drives a LiveScreenController through card picks, throws and successive match records, with a
 * fake machine in place of the bloc. Tests push a state with machine.emit, advance time by hand
 * with frame or run, then check the events sent to the machine, the inputs meant for the painter,
 * and the recorded sounds, haptics and snack bars. The machine, controller and recorders are
 * module variables rebuilt before each test, so the helpers look them up at each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingHaptics } from "../../../platform/haptics";
import { overridePorts } from "../../../platform/ports";
import { refused } from "../../../test/live_game_harness";
import { FakeLiveMachine } from "../../../test/fake_live_machine";
import { LOCAL_ID, MATCH_ID, matchRecord } from "../../../test/live_match_records";
import type { SnackBarOptions } from "../../../widgets/snack_bar_host";
import type { Point } from "../../solo_game/models/game_geometry";
import { Ball, BallOwner, Cochonnet, GameModel, type GameModelFields, GamePhase } from "../../solo_game/models/game_model";
import { RecordingSounds } from "../../solo_game/testing/recording_sounds";
import { WorldProjection } from "../../solo_game/widgets/world_projection";
import type { LiveGameBloc } from "../bloc/live_game_bloc";
import { LiveGameStarted, LivePlayerThrowConfirmed } from "../bloc/live_game_event";
import { LiveGamePlaying } from "../bloc/live_game_state";
import { buildMatchInfo } from "../logic/live_table";
import { type TarotCardData, TarotMatchState } from "../models/tarot_match_state";
import { LiveScreenController } from "./live_screen_controller";

const matchInfo = buildMatchInfo(matchRecord(), LOCAL_ID);
const projection = new WorldProjection(390, 700);
const cochonnet = new Cochonnet({ position: { x: 200, y: 420 } });
const card = (id: number, cardType: string, type = "active") => ({ id, card_type: cardType, type, level: 2, name: cardType === "pastaga" ? "Pastaga" : cardType });
/**
 * The local player is p1: myCard looks in his hand, and p2's cards are the ones announced from the
 * record. The two hands share no id, so an id alone tells whose card it is.
 */
const tarotJson = {
  p1_hand: [card(11, "boom"), card(12, "boomerang"), card(13, "pastaga", "defensive_opponent"), card(14, "aimant"), card(15, "mistral"), card(16, "tanque")],
  p2_hand: [card(21, "mistral"), card(22, "ca_caille")],
};
/**
 * Given fields replace whole keys, so a test changes the used lists while both hands stay as they
 * are. With no argument, the record names no used card.
 */
const tarot = (fields: Record<string, unknown> = {}) => TarotMatchState.fromJson({ ...tarotJson, ...fields });
/**
 * The id must be one from 11 to 16: the cast hides the undefined that find returns for any other.
 */
const myCard = (id: number) => tarot().p1Hand.find((candidate) => candidate.id === id) as TarotCardData;
const playing = (fields: Partial<GameModelFields> = {}, tarotState: TarotMatchState | null = tarot()) =>
  new LiveGamePlaying({ game: new GameModel({ cochonnet, cochonnetVisible: true, phase: GamePhase.playerAiming, ...fields }), matchInfo, tarotState });

let machine: FakeLiveMachine;
let sounds: RecordingSounds & { switchAmbiance: () => Promise<void> };
let haptics: RecordingHaptics;
let controller: LiveScreenController;
let snackBars: SnackBarOptions[];
let playCard: ReturnType<typeof vi.fn<(matchId: number, cardInstanceId: number) => Promise<void>>>;

/** A screen that opens on `first`, its first state. */
function openScreen(first: LiveGamePlaying): void {
  machine = new FakeLiveMachine(first);
  controller = new LiveScreenController({
    bloc: machine as unknown as LiveGameBloc,
    matchId: MATCH_ID,
    localPlayerId: LOCAL_ID,
    sounds,
    clearActiveMatch: () => undefined,
    showResult: () => undefined,
    playCard,
    showSnackBar: (options) => snackBars.push(options),
    // A constant keeps whatever the controller draws at random the same on every run.
    random: () => 0.5,
  });
  controller.start();
  machine.emit(first);
}

beforeEach(() => {
  haptics = new RecordingHaptics();
  overridePorts({ haptics });
  sounds = Object.assign(new RecordingSounds(), { switchAmbiance: () => Promise.resolve() });
  snackBars = [];
  playCard = vi.fn(() => Promise.resolve());
  // Opening the screen comes last because it hands the current `sounds` and `playCard` to the
  // controller. Assigning either variable afterwards would leave the controller with the old one,
  // which is why tests adjust the existing playCard mock instead of replacing it.
  openScreen(playing());
});

// The last test disposes the controller itself, so dispose has to bear a second call.
afterEach(() => controller.dispose());

const cards = () => controller.cards;
const wows = () => sounds.played.filter((name) => name === "wow").length;
const sent = () => machine.added.filter((event): event is LivePlayerThrowConfirmed => event instanceof LivePlayerThrowConfirmed);
/** What the table's painter is handed now. */
const painted = () => controller.tableInputs(0.9)!;
const frame = (ms = 10) => controller.frame(ms, projection, null, 0.9);
/**
 * Time passes in 10 ms frames, rounded up: run(2200) makes 220 of them. Tests waiting for
 * something to end add one more frame(), 2210 ms in all, so that they look past the limit and not
 * right on it.
 */
const run = (ms: number) => {
  for (let t = 0; t < ms; t += 10) frame();
};

describe("picking a card for the next throw", () => {
  it("picks a card, moves the pick to another, and clears it on a second tap of the picked one", () => {
    cards().tapCard(myCard(11));
    expect(cards().selected).toEqual({ id: 11, cardType: "boom", level: 2 });
    cards().tapCard(myCard(15));
    expect(cards().selected?.id).toBe(15);
    cards().tapCard(myCard(15));
    expect(cards().selected).toBeNull();
  });

  it.each([
    { when: "no card is picked", pick: null, pointer: true, activation: null, effect: null },
    { when: "boom rides on a pointed boule", pick: 11, pointer: true, activation: { card_instance_id: 11, effect_type: "boom", effect_data: {} }, effect: "boom" },
    { when: "boomerang is picked for a pointed boule", pick: 12, pointer: true, activation: null, effect: null },
    { when: "boomerang rides on a shot", pick: 12, pointer: false, activation: { card_instance_id: 12, effect_type: "boomerang", effect_data: {} }, effect: "boomerang" },
  ])("when $when, the throw carries $activation", ({ pick, pointer, activation, effect }) => {
    if (pick !== null) cards().tapCard(myCard(pick));
    if (pointer) controller.throwBall(3, 0.6, true);
    else {
      // A shot is aimed by tapping a boule, so an opponent's boule has to be on the table first.
      const target = new Ball({ id: "p2_b1", owner: BallOwner.ai, position: { x: 200, y: 500 } });
      // A state while the player aims keeps his pick.
      machine.emit(playing({ balls: [target] }));
      controller.chooseMode(false);
      // The view size must match the projection's 390 × 700, or the tap would be read as another
      // point of the table and miss the boule.
      controller.tapTable(projection.worldToScreen(target.position), { width: 390, height: 700 });
      controller.confirmShot(0.8);
    }
    // The one-element array also proves that exactly one throw went out. The boomerang on a
    // pointed boule is the odd case: its pick is cleared, yet the event carries null and nothing
    // is spent, announced or left pending.
    expect(sent().map((event) => event.cardActivation)).toEqual([activation]);
    expect(cards().selected).toBeNull();
    expect(painted().pendingEffect).toBe(effect);
    // A card goes with the throw: it is spent and announced as the player's own; a dropped one is neither.
    expect(cards().playedCardIds.has(pick ?? -1)).toBe(activation !== null);
    expect(cards().revealShown === null ? null : { type: cards().revealShown?.cardType, isOpponent: cards().revealShown?.isOpponent }).toEqual(
      activation === null ? null : { type: effect, isOpponent: false },
    );
    expect(wows()).toBe(activation === null ? 0 : 1);
  });
});

describe("a card's effect once its boule has landed", () => {
  const landing: Point = { x: 210, y: 500 };

  /** Throws with the card, replays the throw and returns when the machine heard of its end, after the boule came to rest. */
  function throwAndWait(pick: number | null): { delayMs: number; effectsSeen: Array<{ type: string | null; at: Point | null }>; boomerangAt: Point | null } {
    if (pick !== null) cards().tapCard(myCard(pick));
    // The boomerang, card 12, rides only on a shot, so it alone is thrown with false. Pointed, it
    // would be dropped from the throw and there would be no return to time.
    controller.throwBall(0, 0.6, pick !== 12);
    const boule = new Ball({ id: "p1_b1", owner: BallOwner.player, position: landing });
    // The single waypoint equals the boule's stored position, so the replay ends exactly where the
    // effects are expected.
    machine.emit(playing({ balls: [boule], movingBall: boule, throwWaypoints: [landing], phase: GamePhase.ballRolling }));
    let wasMoving = false;
    let restAt: number | null = null;
    let boomerangAt: Point | null = null;
    const effectsSeen: Array<{ type: string | null; at: Point | null }> = [];
    // Ends on the frame that reports the throw's end. The 5000 ms cap turns a missing report into
    // a failed completion count instead of an endless loop.
    for (let t = 0; t < 5000 && machine.completions === 0; t += 10) {
      frame();
      const moving = controller.tableInputs(0.9)?.movingBallPos ?? null;
      if (moving !== null) wasMoving = true;
      // The landing is the first frame without a flying boule after one was seen. Without
      // wasMoving, a frame before the flight shows up would count as the landing and lengthen the
      // delay.
      if (wasMoving && moving === null && restAt === null) restAt = t;
      const paint = painted();
      effectsSeen.push({ type: paint.effectType, at: paint.effectPos });
      boomerangAt ??= paint.boomerangPos;
    }
    // One entry is stored per frame, so the last frame's time is (length − 1) × 10. With 186
    // entries and a rest at 1200, that is 1850 − 1200 = 650 ms; a throw reported over on the
    // landing frame itself gives 0.
    return { delayMs: (effectsSeen.length - 1) * 10 - (restAt ?? 0), effectsSeen, boomerangAt };
  }

  // The upper bounds allow one extra frame, as a delay's end is noticed only when a frame runs.
  // Mistral and tanque show an effect without holding the throw open, while the boomerang holds it
  // with no effect type, its return being shown through boomerangPos.
  it.each([
    { card: "no card", pick: null, delay: [0, 0], effect: null },
    { card: "boom", pick: 11, delay: [650, 660], effect: "boom" },
    { card: "boomerang", pick: 12, delay: [450, 460], effect: null },
    { card: "mistral", pick: 15, delay: [0, 0], effect: "mistral" },
    { card: "tanque", pick: 16, delay: [0, 0], effect: "tanque" },
  ])("tells the machine the throw is over $delay ms after the landing of a boule with $card", ({ pick, delay, effect }) => {
    const { delayMs, effectsSeen } = throwAndWait(pick);
    expect(delayMs).toBeGreaterThanOrEqual(delay[0]);
    expect(delayMs).toBeLessThanOrEqual(delay[1]);
    expect(machine.completions).toBe(1);
    // Takes the first effect drawn, so a wrong type or a place other than the landing point fails
    // even if a later frame is right.
    const drawn = effectsSeen.find((seen) => seen.type !== null) ?? { type: null, at: null };
    expect(drawn).toEqual(effect === null ? { type: null, at: null } : { type: effect, at: landing });
    expect(painted().pendingEffect).toBeNull();
  });

  it("brings a boomerang back from its landing point, and clears the return once it is over", () => {
    const { boomerangAt } = throwAndWait(12);
    expect(boomerangAt).toEqual(landing);
    expect(painted().boomerangPos).toBeNull();
  });

  it("pulls the cochonnet with the aimant only from the frame after the machine heard the throw was over", () => {
    throwAndWait(14);
    expect(painted().effectType).toBeNull();
    // The completion frame shows nothing yet; this one starts the pull at progress 0. Its place is
    // the cochonnet's, not the landing point as with boom.
    frame();
    expect(painted()).toMatchObject({ effectType: "aimant", effectPos: cochonnet.position, effectProgress: 0 });
    run(500);
    frame();
    expect(painted().effectType).toBeNull();
    // The pull runs after the throw was reported over, and its own end must not report it a second
    // time.
    expect(machine.completions).toBe(1);
  });

  it("keeps the table's loop awake while a card acts, and lets it sleep after", () => {
    throwAndWait(11);
    expect(controller.needsFrames).toBe(true);
    // Long enough for the boom and for the card's reveal, which is gone after 2210 ms in the tests
    // below. Either one still running would keep the loop awake.
    run(3000);
    expect(controller.needsFrames).toBe(false);
  });
});

describe("the opponent's cards", () => {
  it("announces each card the opponent uses once, and none missing from his hand", () => {
    machine.emit(playing({ phase: GamePhase.aiThinking }, tarot({ p2_used_this_mene: 21 })));
    expect(cards().revealShown).toMatchObject({ cardType: "mistral", level: 2, isOpponent: true, progress: 0 });
    expect([wows(), haptics.played.filter((kind) => kind === "heavyImpact").length]).toEqual([1, 1]);
    // The sound and the haptic come with the state itself, but the shake moves only with frames,
    // so it is still 0 here.
    expect(controller.shakeOffset).toBe(0);
    frame(20);
    expect(Math.abs(controller.shakeOffset)).toBeGreaterThan(0);
    // Same card, new phase: a state that repeats a card already announced is no news.
    machine.emit(playing({ phase: GamePhase.aiThrowing }, tarot({ p2_used_this_mene: 21 })));
    expect(wows()).toBe(1);
    run(2200);
    frame();
    expect(cards().revealShown).toBeNull();
    // No card of p2's hand has the id 99, so there is no type or level to show.
    machine.emit(playing({ phase: GamePhase.aiThinking }, tarot({ p2_used_this_mene: 99 })));
    expect(cards().revealShown).toBeNull();
    // A new mène clears the card of the mène, which stays among the match's used cards: no news.
    machine.emit(playing({ phase: GamePhase.aiThinking }, tarot({ p2_used: [21], p2_used_this_mene: null })));
    expect([wows(), cards().revealShown]).toEqual([1, null]);
  });

  it("announces the card of the opponent's last boule, which the record of the next mène keeps only among the used cards", () => {
    machine.emit(playing({ phase: GamePhase.aiThinking }, tarot({ p2_used: [], p2_used_this_mene: null })));
    // The card of the mène is null in both records, so card 22 can be found only by comparing the
    // used lists, [] and then [22].
    machine.emit(playing({ phase: GamePhase.ballRolling }, tarot({ p2_used: [22], p2_used_this_mene: null })));
    expect(cards().revealShown).toMatchObject({ cardType: "ca_caille", isOpponent: true });
    expect(wows()).toBe(1);
  });

  it("announces two cards played between two reads one after the other", () => {
    // Card 22 stands in both fields but is announced once. The order follows p2_used, and the
    // second reveal waits for the first to end, hence two wows in total.
    machine.emit(playing({ phase: GamePhase.ballRolling }, tarot({ p2_used: [21, 22], p2_used_this_mene: 22 })));
    expect(cards().revealShown?.cardType).toBe("mistral");
    run(2200);
    frame();
    expect(cards().revealShown).toMatchObject({ cardType: "ca_caille", isOpponent: true });
    run(2200);
    frame();
    expect([cards().revealShown, wows()]).toEqual([null, 2]);
  });

  it("opened in the middle of a match, announces only the opponent's card of the mène in play", () => {
    // beforeEach has already opened a screen, which must go before another takes its place. Both
    // share one sound recorder, but the first announced nothing, so the single wow counted below
    // belongs to the second.
    controller.dispose();
    openScreen(playing({ phase: GamePhase.aiThinking }, tarot({ p2_used: [21, 22], p2_used_this_mene: 22 })));
    expect(cards().revealShown?.cardType).toBe("ca_caille");
    run(2200);
    frame();
    expect([cards().revealShown, wows()]).toEqual([null, 1]);
  });

  it("does not announce the local player's own card from the record", () => {
    // His own card is revealed when he plays it; announcing it from the record too would show it
    // twice.
    machine.emit(playing({ phase: GamePhase.aiThinking }, tarot({ p1_used_this_mene: 11 })));
    expect(cards().revealShown).toBeNull();
  });
});

describe("a throw taken back", () => {
  // Built apart from playing() because it sets takeBacks. Each use carries the same count, 1,
  // which marks the later states as belonging to a take-back already handled.
  const takenBack = (tarotState: TarotMatchState) => new LiveGamePlaying({ game: new GameModel({ cochonnet, cochonnetVisible: true, phase: GamePhase.playerAiming }), matchInfo, tarotState, takeBacks: 1 });

  it.each([
    { record: "does not count it used", used: [], spent: false },
    { record: "counts it used", used: [11], spent: true },
  ])("gives its card back to the hand when the record $record", ({ used, spent }) => {
    cards().tapCard(myCard(11));
    controller.throwBall(0, 0.6, true);
    expect(cards().playedCardIds.has(11)).toBe(true);
    // This record does not list card 11 as used either, yet the card stays spent: a record that
    // lags behind the throw must not put it back in the hand.
    machine.emit(playing({ phase: GamePhase.aiThinking }));
    expect(cards().playedCardIds.has(11)).toBe(true);
    machine.emit(takenBack(tarot({ p1_used: used })));
    expect(cards().playedCardIds.has(11)).toBe(spent);
    // Later states of the same take-back change nothing.
    cards().tapCard(myCard(15));
    controller.throwBall(0, 0.6, true);
    // Card 15 is absent from the used list, so handling the same take-back again would wrongly
    // return it to the hand.
    machine.emit(takenBack(tarot({ p1_used: used })));
    expect(cards().playedCardIds.has(15)).toBe(true);
  });
});

describe("a card played at once against the opponent", () => {
  // Leaves out the start event, so an empty list means the card went through playCard alone and
  // the machine was told nothing.
  const eventsBeyondStart = () => machine.added.filter((event) => !(event instanceof LiveGameStarted));

  it("counts as spent while the server answers, then is announced with the purple snack bar", async () => {
    let answer: () => void = () => undefined;
    playCard.mockReturnValueOnce(new Promise<void>((resolve) => (answer = resolve)));
    // Not awaited on purpose: the checks before answer() see the state while the server has yet to
    // reply. Awaiting here would hang, since the promise is settled further down.
    const playing = cards().playOpponentCard(myCard(13));
    expect(playCard).toHaveBeenCalledWith(MATCH_ID, 13);
    expect(cards().playedCardIds.has(13)).toBe(true);
    expect(snackBars).toEqual([]);
    answer();
    await playing;
    expect(cards().playedCardIds.has(13)).toBe(true);
    expect(snackBars).toEqual([{ message: "Pastaga jouée — s'active si vous gagnez le point !", color: "#9B59B6", durationMs: 3000 }]);
    expect(cards().revealShown).toMatchObject({ cardType: "pastaga", isOpponent: false });
    expect(eventsBeyondStart()).toEqual([]);
  });

  it("gives a refused card back to the hand with the red snack bar, and sends nothing to the machine", async () => {
    // Only the first call is refused; the next one falls back to the resolving mock from
    // beforeEach. The await below also shows that playOpponentCard handles the refusal itself, as
    // a rethrown error would fail the test.
    playCard.mockRejectedValueOnce(refused(409, "Ce n'est pas votre tour."));
    await cards().playOpponentCard(myCard(13));
    expect(cards().playedCardIds.has(13)).toBe(false);
    expect(snackBars).toEqual([{ message: "Erreur : Ce n'est pas votre tour.", tone: "error" }]);
    expect([cards().revealShown, wows(), eventsBeyondStart()]).toEqual([null, 0, []]);
    // It can be played again.
    await cards().playOpponentCard(myCard(13));
    expect(playCard).toHaveBeenCalledTimes(2);
    expect(cards().playedCardIds.has(13)).toBe(true);
  });

  it("does nothing with an answer that comes after the screen has gone", async () => {
    let fail: (failure: Error) => void = () => undefined;
    playCard.mockReturnValueOnce(new Promise<void>((_resolve, reject) => (fail = reject)));
    const played = cards().playOpponentCard(myCard(13));
    // The order matters: the screen goes while the request is still pending, and only then does
    // the request fail. The call must still settle without throwing, and its error must not reach
    // the snack bar.
    controller.dispose();
    fail(refused(500, "panne"));
    await played;
    expect(snackBars).toEqual([]);
  });
});
