/*
 * Checks how a game state and three screen flags turn into the layers the online page draws. Each
 * row of the table builds one state, passes it once through liveLayers and compares the fields
 * that matter to that row. The builders above the table supply the match info, a game in a wanted
 * phase and a Tarot state, so a row spells out just what sets it apart. Rows share the match info,
 * the opponent's boule and the flag objects, which liveLayers reads without changing.
 */
import { describe, expect, it } from "vitest";
import { LOCAL_ID, matchRecord } from "../../../test/live_match_records";
import { Ball, BallOwner, Cochonnet, GameModel, type GameModelFields, GamePhase } from "../../solo_game/models/game_model";
import { LiveGameError, LiveGameFinished, LiveGameLoading, LiveGameMeneOver, LiveGamePlaying, type LiveGameBlocState } from "../bloc/live_game_state";
import { buildMatchInfo } from "../logic/live_table";
import { LiveChatMessage } from "../models/live_match";
import { TarotMatchState } from "../models/tarot_match_state";
import { type LiveScreenFlags, liveLayers } from "./live_screen_layers";

/**
 * The expected values lean on this record: the local player must hold slot 1 for the pastaga rows,
 * and the opponent must be called Rémi for the row where he gives up.
 */
const matchInfo = buildMatchInfo(matchRecord(), LOCAL_ID);
/**
 * An owner other than the player is what turns canShoot on; the position has no bearing on the
 * layers.
 */
const opponentBoule = new Ball({ id: "p2_b1", owner: BallOwner.ai, position: { x: 200, y: 500 } });
/**
 * The mène number 3 is what the waiting banner prints as "Mène 3". The given fields are spread
 * last, so a row can replace any default, such as the balls or the status message.
 */
const table = (phase: GamePhase, fields: Partial<GameModelFields> = {}) =>
  new GameModel({ cochonnet: new Cochonnet({ position: { x: 200, y: 450 } }), phase, currentMeneNumber: 3, ...fields });
/**
 * The phase builds the default game and nothing else. A row that passes its own table must
 * therefore set the phase there too, because liveLayers reads it from the game.
 */
const playing = (phase: GamePhase, fields: Partial<ConstructorParameters<typeof LiveGamePlaying>[0]> = {}, game = table(phase)) =>
  new LiveGamePlaying({ game, matchInfo, ...fields });
/**
 * The slot decides who is troubled: with 1 the effect hits the local player and the pastaga layer
 * shows while he aims, with 2 it hits the opponent and the layer stays off.
 */
const pastagaOn = (slot: number) => TarotMatchState.fromJson({ active_effects: [{ id: "eff_1", type: "pastaga", target_slot: slot }] });
/**
 * The flags of a row that gives none. With shooting off, neither the target taps nor the shooting
 * overlay can appear, even while the player aims.
 */
const calm: LiveScreenFlags = { opponentSilent: false, shooting: false, hasTarget: false };
/**
 * Silence changes nothing but the quit of the opponent's bar: "forfeit" while he still has the
 * cochonnet to throw, "claim" once he thinks or throws a boule.
 */
const silent: LiveScreenFlags = { ...calm, opponentSilent: true };

describe("online game screen layers", () => {
  // The five phases in which nobody acts are spread in as rows of their own, since they share one
  // expectation: an empty bottom, no cloche slider and no banner.
  it.each<{ when: string; state: LiveGameBlocState; flags?: LiveScreenFlags; expected: object }>([
    { when: "the match loads", state: LiveGameLoading.instance, expected: { page: { kind: "loading" }, bottom: { kind: "empty" } } },
    { when: "the match cannot be opened", state: new LiveGameError({ message: "Impossible" }), expected: { page: { kind: "error", message: "Impossible" } } },
    {
      when: "the local player throws the cochonnet",
      state: playing(GamePhase.cochonnetThrowing),
      expected: { page: { kind: "game" }, bottom: { kind: "cochonnet" }, cochonnetBanner: "🎯 Lancez le cochonnet", clocheSlider: false },
    },
    {
      when: "the opponent has the cochonnet to throw",
      state: playing(GamePhase.aiCochonnetThrowing),
      expected: { bottom: { kind: "opponent", actionText: "lance le cochonnet…", quit: null }, cochonnetBanner: "🎯 Mène 3 — en attente du cochonnet" },
    },
    {
      when: "a silent opponent has the cochonnet to throw",
      state: playing(GamePhase.aiCochonnetThrowing),
      flags: silent,
      expected: { bottom: { kind: "opponent", actionText: "lance le cochonnet…", quit: "forfeit" } },
    },
    { when: "the opponent plays", state: playing(GamePhase.aiThinking), expected: { bottom: { kind: "opponent", actionText: "joue…", quit: null }, cochonnetBanner: null } },
    { when: "a silent opponent throws", state: playing(GamePhase.aiThrowing), flags: silent, expected: { bottom: { kind: "opponent", actionText: "joue…", quit: "claim" } } },
    {
      when: "the local player aims at a table of his own boules only",
      state: playing(GamePhase.playerAiming, {}, table(GamePhase.playerAiming, { balls: [new Ball({ id: "p1_b1", owner: BallOwner.player, position: { x: 1, y: 1 } })] })),
      expected: { bottom: { kind: "ball", canShoot: false }, clocheSlider: true, targetTaps: false },
    },
    {
      when: "the local player chooses a boule to shoot",
      state: playing(GamePhase.playerAiming, {}, table(GamePhase.playerAiming, { balls: [opponentBoule] })),
      flags: { ...calm, shooting: true },
      expected: { bottom: { kind: "ball", canShoot: true }, targetTaps: true, shootingOverlay: false },
    },
    {
      when: "the shooting overlay is open",
      state: playing(GamePhase.playerAiming, {}, table(GamePhase.playerAiming, { balls: [opponentBoule] })),
      flags: { ...calm, shooting: true, hasTarget: true },
      expected: { targetTaps: false, shootingOverlay: true },
    },
    ...[GamePhase.idle, GamePhase.cochonnetRolling, GamePhase.aiCochonnetRolling, GamePhase.ballRolling, GamePhase.meneScoring].map((phase) => ({
      when: `the table moves or rests (${phase})`,
      state: playing(phase),
      expected: { bottom: { kind: "empty" }, clocheSlider: false, cochonnetBanner: null },
    })),
    {
      when: "a message and a ping arrive",
      state: playing(GamePhase.aiThinking, { pingMs: 250, pendingMessages: [LiveChatMessage.fromJson({ sender_id: 8, label: "Bravo", emoji: "👏" })] }),
      expected: { messageBubble: true, pingMs: 250 },
    },
    {
      when: "a mène is over with a status message",
      state: new LiveGameMeneOver({ game: table(GamePhase.meneScoring, { statusMessage: "Connexion perdue — nouvel essai…" }), matchInfo, localPoints: 1, remotePoints: 0 }),
      expected: { page: { kind: "game" }, meneResult: true, statusMessage: "Connexion perdue — nouvel essai…", pingMs: null, bottom: { kind: "empty" } },
    },
    { when: "a classic match's player aims", state: playing(GamePhase.playerAiming), expected: { cardHand: false, pastaga: false } },
    { when: "a Tarot player aims", state: playing(GamePhase.playerAiming, { tarotState: TarotMatchState.fromJson({}) }), expected: { cardHand: true, pastaga: false } },
    { when: "a Tarot player waits for the opponent", state: playing(GamePhase.aiThinking, { tarotState: pastagaOn(1) }), expected: { cardHand: false, pastaga: false } },
    { when: "the local player aims under pastaga", state: playing(GamePhase.playerAiming, { tarotState: pastagaOn(1) }), expected: { cardHand: true, pastaga: true } },
    { when: "the local player aims while the opponent is under pastaga", state: playing(GamePhase.playerAiming, { tarotState: pastagaOn(2) }), expected: { pastaga: false } },
    {
      when: "the opponent gave up",
      state: new LiveGameFinished({ game: table(GamePhase.aiThinking), matchInfo, localWon: true, opponentAbandoned: true, trophyResult: null }),
      expected: { forfeitedBy: "Rémi", meneResult: false, bottom: { kind: "empty" } },
    },
  ])("when $when", ({ state, flags = calm, expected }) => {
    // The match is partial at every depth, so a layer that a row leaves out goes unchecked. A null
    // written in a row is still compared: `quit: null` fails if a calm opponent gets a button.
    expect(liveLayers(state, flags)).toMatchObject(expected);
  });
});
