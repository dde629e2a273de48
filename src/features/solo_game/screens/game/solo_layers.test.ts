/*
 * Checks which layers the solo game screen shows for a given machine state and set of screen
 * flags. Each row pairs one state with one set of flags, hands both to soloLayers and compares the
 * answer with the layers that matter in that situation. The rows share only constant flags and
 * soloLayers keeps nothing between calls, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { SoloGameFinished, SoloGameInitial, SoloGameMeneOver, SoloGamePlaying, type SoloGameState } from "../../bloc/solo_game_state";
import { GamePhase } from "../../models/game_model";
import { tableOf } from "../../testing/table_of";
import { type SoloScreenFlags, soloLayers } from "./solo_layers";

/**
 * Only the phase and the message vary, because they are the two values soloLayers reads from the
 * game itself.
 */
const table = (phase: GamePhase, statusMessage: string | null = null) => tableOf({ phase }).copyWith({ statusMessage });
const playing = (phase: GamePhase, statusMessage: string | null = null) => new SoloGamePlaying({ game: table(phase, statusMessage) });
/**
 * Baseline that the rows spread and override. The terrain card has to be "gone" here: in solo mode
 * both "shown" and "fading" put it on screen.
 */
const solo: SoloScreenFlags = { mode: "solo", paused: false, tirerMode: false, hasTarget: false, exerciseStars: null, terrainCard: "gone", tutorial: false };

describe("solo screen layers", () => {
  // Some rows set a flag that the phase or the mode must overrule. With tirerMode true but the
  // phase at ballRolling, aiming is false and so is targetTaps; with the card "shown" in an
  // exercise, terrainCard is still false.
  it.each<{ when: string; state: SoloGameState; flags: SoloScreenFlags; expected: object }>([
    {
      when: "the user aims against Zorb",
      state: playing(GamePhase.playerAiming),
      flags: solo,
      expected: { scorePanel: true, tableButtons: true, exerciseHud: false, labPanel: false, clocheSlider: true, targetTaps: false, statusToast: null },
    },
    {
      when: "Zorb thinks, with a message over the table",
      state: playing(GamePhase.aiThinking, "Zorb réfléchit…"),
      flags: solo,
      expected: { clocheSlider: false, statusToast: "Zorb réfléchit…" },
    },
    {
      when: "the user has switched to shooting",
      state: playing(GamePhase.playerAiming),
      flags: { ...solo, tirerMode: true },
      expected: { targetTaps: true, shootingOverlay: false },
    },
    {
      when: "a boule to shoot at is chosen",
      state: playing(GamePhase.playerAiming),
      flags: { ...solo, tirerMode: true, hasTarget: true },
      expected: { targetTaps: false, shootingOverlay: true },
    },
    {
      when: "a shot is chosen while a boule still rolls",
      state: playing(GamePhase.ballRolling),
      flags: { ...solo, tirerMode: true },
      expected: { targetTaps: false, clocheSlider: false },
    },
    {
      when: "the game opens on its terrain card and the tutorial",
      state: playing(GamePhase.cochonnetThrowing),
      flags: { ...solo, terrainCard: "fading", tutorial: true },
      expected: { terrainCard: true, tutorial: true },
    },
    {
      when: "a mène is over",
      state: new SoloGameMeneOver({ game: table(GamePhase.meneScoring), playerPoints: 2, aiPoints: 0 }),
      flags: solo,
      expected: { meneOverlay: true, clocheSlider: false },
    },
    {
      when: "the game is paused",
      state: playing(GamePhase.playerAiming),
      flags: { ...solo, paused: true },
      expected: { pauseOverlay: true },
    },
    {
      when: "an exercise is played",
      state: playing(GamePhase.playerAiming),
      flags: { ...solo, mode: "exercise", terrainCard: "shown" },
      expected: { scorePanel: false, tableButtons: false, exerciseHud: true, terrainCard: false, exerciseResult: false },
    },
    {
      when: "an exercise has its stars",
      state: new SoloGameFinished({ game: table(GamePhase.meneScoring), playerWon: true }),
      flags: { ...solo, mode: "exercise", exerciseStars: 2 },
      expected: { exerciseResult: true },
    },
    {
      when: "the laboratory's lane is open",
      state: playing(GamePhase.playerAiming),
      flags: { ...solo, mode: "lab", tutorial: false },
      expected: { labPanel: true, scorePanel: false, tableButtons: false, tutorial: false },
    },
    {
      when: "no game is dealt yet",
      state: SoloGameInitial.instance,
      flags: solo,
      expected: { clocheSlider: false, targetTaps: false, statusToast: null, meneOverlay: false },
    },
  ])("when $when", ({ state, flags, expected }) => {
    // toMatchObject compares only the layers a row names, so one left out of expected is not
    // checked there. As expected is typed as a plain object, a misspelled layer compiles and fails
    // only here.
    expect(soloLayers(state, flags)).toMatchObject(expected);
  });
});
