/*
 * Pins the wording a duel shows on one device: who is to play, who took a mène and with how many
 * points, and who won the game. The fixtures build real state objects around a bare table, so the
 * text helpers run on the same classes as in play. Names and sides are told apart by Alice on side
 * A and Bruno on side B.
 */
import { describe, expect, it } from "vitest";
import { Cochonnet, GameModel, GamePhase } from "../../solo_game/models/game_model";
import { DuelSide } from "../duel_side";
import { LocalDuelFinished, LocalDuelHandoff, LocalDuelMeneOver, LocalDuelPlaying } from "../local_duel_state";
import { activeSide, gameWinnerName, menePointsText, meneWinnerName, turnLine } from "./duel_texts";

const names = { playerAName: "Alice", playerBName: "Bruno" };
const table = (phase: GamePhase) => new GameModel({ cochonnet: new Cochonnet({ position: { x: 200, y: 450 } }), phase });
const game = table(GamePhase.ballRolling);
/**
 * The winner side follows from the points, so a case gives two numbers and cannot contradict
 * itself: (0, 3) makes side B the winner. A call with 0 to 0 would also name side B, so the cases
 * give one side points.
 */
const meneOver = (pointsA: number, pointsB: number) =>
  new LocalDuelMeneOver({ ...names, game, pointsA, pointsB, playedSide: DuelSide.a, winnerSide: pointsA > 0 ? DuelSide.a : DuelSide.b });

describe("duel texts", () => {
  it.each([
    { phase: GamePhase.cochonnetThrowing, side: DuelSide.a, line: "Alice  ·  Lancer le cochonnet" },
    { phase: GamePhase.playerAiming, side: DuelSide.a, line: "Alice  ·  À vous de jouer" },
    { phase: GamePhase.aiThinking, side: DuelSide.b, line: "Bruno  ·  À vous de jouer" },
    { phase: GamePhase.cochonnetRolling, side: DuelSide.a, line: null },
    { phase: GamePhase.ballRolling, side: DuelSide.b, line: null },
  ])("reads the turn of $side in $phase as $line", ({ phase, side, line }) => {
    const state = new LocalDuelPlaying({ ...names, side, game: table(phase) });
    // While the cochonnet or a boule rolls there is no line, yet the pill of the side in turn
    // stays lit.
    expect(turnLine(state)).toBe(line);
    expect(activeSide(state)).toBe(side);
  });

  it("lights no pill outside play", () => {
    expect(activeSide(new LocalDuelHandoff({ ...names, side: DuelSide.b, game }))).toBeNull();
    expect(activeSide(meneOver(1, 0))).toBeNull();
    expect(activeSide(new LocalDuelFinished({ ...names, game, playerAWon: false }))).toBeNull();
  });

  it.each([
    { pointsA: 1, pointsB: 0, winner: "Alice", points: "+1 point" },
    { pointsA: 2, pointsB: 0, winner: "Alice", points: "+2 points" },
    { pointsA: 0, pointsB: 3, winner: "Bruno", points: "+3 points" },
  ])("titles a mène of $pointsA to $pointsB with $winner and $points", ({ pointsA, pointsB, winner, points }) => {
    // The plural starts at 2, which is why both 1 and 2 points are tried.
    expect(meneWinnerName(meneOver(pointsA, pointsB))).toBe(winner);
    expect(menePointsText(meneOver(pointsA, pointsB))).toBe(points);
  });

  it("names the game's winner", () => {
    expect(gameWinnerName(new LocalDuelFinished({ ...names, game, playerAWon: true }))).toBe("Alice");
    expect(gameWinnerName(new LocalDuelFinished({ ...names, game, playerAWon: false }))).toBe("Bruno");
  });
});
