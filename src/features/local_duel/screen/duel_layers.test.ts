/*
 * Checks, row by row, which parts of the duel screen show for a given machine state and set of
 * screen flags. Each row wraps a small table in a state, hands it with its flags to `duelLayers`,
 * and compares the answer with a partial object that names just the layers that matter to its
 * case. The rows go from throwing the cochonnet to the finished game and share nothing but
 * constant fixtures, so they do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import { GamePhase } from "../../solo_game/models/game_model";
import { tableOf } from "../../solo_game/testing/table_of";
import { DuelSide } from "../duel_side";
import { LocalDuelFinished, LocalDuelHandoff, LocalDuelPlaying, type LocalDuelState } from "../local_duel_state";
import { type DuelScreenFlags, duelLayers } from "./duel_layers";
import { TirerPhase } from "../../solo_game/widgets/aim_state";

const names = { playerAName: "Alice", playerBName: "Bruno" };
const table = (phase: GamePhase) => tableOf({ cochonnet: { x: 200, y: 450 }, phase });
/**
 * Side A plays unless a row says otherwise. The layers follow the phase and not the side, so the
 * row for side B has to pass `aiThinking` as well.
 */
const playing = (phase: GamePhase, side: DuelSide = DuelSide.a) => new LocalDuelPlaying({ ...names, side, game: table(phase) });
const pointing: DuelScreenFlags = { animating: false, paused: false, isPointer: true, tirerPhase: TirerPhase.idle, hasTarget: false };
/**
 * Differs from `pointing` in the mode alone, so a changed layer comes from the choice of a target.
 */
const choosing: DuelScreenFlags = { ...pointing, isPointer: false, tirerPhase: TirerPhase.selectTarget };

describe("duel screen layers", () => {
  it.each<{ when: string; state: LocalDuelState; flags: DuelScreenFlags; expected: object }>([
    {
      when: "the cochonnet is to be thrown",
      state: playing(GamePhase.cochonnetThrowing),
      flags: pointing,
      expected: { controls: "cochonnet", clocheSlider: false, aimPreview: true, targetTaps: false, pauseButton: true },
    },
    {
      when: "side B points",
      state: playing(GamePhase.aiThinking, DuelSide.b),
      flags: pointing,
      expected: { controls: "ball", clocheSlider: true, aimPreview: true, targetTaps: false, targetRings: false },
    },
    {
      when: "side A chooses a boule to shoot",
      state: playing(GamePhase.playerAiming),
      flags: choosing,
      expected: { controls: "ball", clocheSlider: false, aimPreview: false, targetTaps: true, targetRings: true },
    },
    {
      when: "the shooting overlay is open",
      state: playing(GamePhase.playerAiming),
      flags: { ...choosing, tirerPhase: TirerPhase.zoomAim, hasTarget: true },
      expected: { controls: null, shootingOverlay: true, targetTaps: false },
    },
    {
      when: "a boule flies",
      state: playing(GamePhase.playerAiming),
      flags: { ...choosing, animating: true },
      expected: { controls: null, clocheSlider: false, aimPreview: false, targetTaps: false, targetRings: false },
    },
    {
      when: "the game is paused",
      state: playing(GamePhase.playerAiming),
      flags: { ...pointing, paused: true },
      expected: { controls: null, clocheSlider: true, pauseButton: true },
    },
    {
      when: "the table rests after a landing",
      state: playing(GamePhase.ballRolling),
      flags: pointing,
      expected: { controls: null, clocheSlider: false, aimPreview: false },
    },
    {
      when: "the device changes hands",
      state: new LocalDuelHandoff({ ...names, side: DuelSide.b, game: table(GamePhase.ballRolling) }),
      flags: pointing,
      expected: { controls: null, clocheSlider: false, pauseButton: true },
    },
    {
      when: "the game is over",
      state: new LocalDuelFinished({ ...names, playerAWon: true, game: table(GamePhase.ballRolling) }),
      flags: pointing,
      expected: { controls: null, pauseButton: false },
    },
  ])("while $when", ({ state, flags, expected }) => {
    // `toMatchObject` ignores the layers a row leaves out. The paused row, for example, is silent
    // on `aimPreview`, which stays true there because a pause takes away the controls and no other
    // layer.
    expect(duelLayers(state, flags)).toMatchObject(expected);
  });
});
