/*
 * Checks the plain functions behind the score band without rendering it: the pips' number and
 * colours, which side leads, the default names and the order of the dots.
 */
import { describe, expect, it } from "vitest";
import { Cochonnet, GameModel, GamePhase, Mene } from "../models/game_model";
import { ballDots, menePips, panelSides } from "./score_panel_logic";

/**
 * Only the player's points matter to a pip: 1 or more makes it the player's, 0 the opponent's.
 */
const menes = (points: number[]) => points.map((playerPoints) => new Mene({ playerPoints }));

describe("score panel", () => {
  // Each letter is the first of "player", "ai" or "empty". The count is the finished mènes plus
  // two, held within 7 to 11: none gives 7, six give 8, and twelve would give 14 but stop at 11,
  // so the twelfth has no pip.
  it.each([
    { finished: [], pips: "eeeeeee" },
    { finished: [2, 0, 1, 0, 0, 3], pips: "papaapee" },
    { finished: [1, 1, 0, 0, 1, 0, 2, 0, 0], pips: "ppaapapaaee" },
    { finished: [1, 0, 1, 0, 1, 0, 1, 0, 1, 0, 1, 0], pips: "papapapapap" },
  ])("shows $pips after the mènes $finished", ({ finished, pips }) => {
    expect(menePips(menes(finished)).map((pip) => pip[0]).join("")).toBe(pips);
  });

  it("shows 8 pips, 6 coloured, after 6 mènes", () => {
    const pips = menePips(menes([0, 0, 0, 0, 0, 0]));
    expect(pips).toHaveLength(8);
    expect(pips.filter((pip) => pip !== "empty")).toHaveLength(6);
  });

  const model = (playerScore: number, aiScore: number) =>
    new GameModel({ cochonnet: new Cochonnet({ position: { x: 200, y: 300 } }), phase: GamePhase.playerAiming, playerScore, aiScore, playerBallsLeft: 2 });

  // The 0–0 row pins the tie rule: the player's side leads, never both or neither.
  it.each([
    { score: [0, 0], playerLeads: true },
    { score: [5, 7], playerLeads: false },
    { score: [8, 3], playerLeads: true },
  ])("highlights exactly one side at $score", ({ score, playerLeads }) => {
    const sides = panelSides(model(score[0], score[1]), null);
    expect(sides.player.isLeading).toBe(playerLeads);
    expect(sides.opponent.isLeading).toBe(!playerLeads);
  });

  it("names a signed-out player Vous, and Zorb the opponent", () => {
    const sides = panelSides(model(0, 0), null);
    expect(sides.player).toMatchObject({ name: "Vous", photoUrl: null });
    expect(sides.opponent).toMatchObject({ name: "Zorb", isAi: true });
  });

  it("puts the full dots on the outer side of each panel", () => {
    expect(ballDots(2, false)).toEqual([true, true, false]);
    expect(ballDots(2, true)).toEqual([false, true, true]);
  });
});
