/*
 * Checks the card rules without a controller or a canvas. `playPowerCard` gives the scene with its
 * pieces already at their ends, which suits the cases on status texts and final places.
 * `playOnBoard` keeps the stored scene and the movement apart, so the last group can play a second
 * card before the first has settled, then call `settledBoard` to see which slides survived.
 */
import { describe, expect, it } from "vitest";
import type { Point } from "../../features/solo_game/models/game_geometry";
import {
  animatedBallPosition,
  initialPowerLabScene,
  initialPowerLabSettings,
  playOnBoard,
  playPowerCard,
  type PowerLabScene,
  settledBoard,
} from "./power_lab_scene";

/**
 * Shared by the cases below, so a card has to return a new scene and leave this one as it was.
 */
const initial = initialPowerLabScene();
/**
 * Differs from the defaults in all three numbers. Its radius of 30 reaches p2 (23.3 from p1) and
 * p3 (12.0) but not a2 (48.6), a3 (64.3) or a1 (65.1).
 */
const tuned = { radius: 30, force: 40, ratio: 0.5 };

function positionOf(scene: PowerLabScene, id: string): Point | undefined {
  return id === "cochonnet" ? scene.cochonnet.position : scene.balls.find((ball) => ball.id === id)?.position;
}

/**
 * Compares only the pieces named in `expected`; the others may stand anywhere.
 */
function expectAt(scene: PowerLabScene, expected: Record<string, [number, number]>) {
  for (const [id, [x, y]] of Object.entries(expected)) {
    const at = positionOf(scene, id);
    // A boule that has left the table fails here under its id, before its coordinates are read.
    expect(at, id).toBeDefined();
    expect(at!.x, `${id}.x`).toBeCloseTo(x, 3);
    expect(at!.y, `${id}.y`).toBeCloseTo(y, 3);
  }
}

/** Every piece of the initial table where it starts. */
const startingPlaces: Record<string, [number, number]> = {
  cochonnet: [200, 630],
  p1: [192, 658],
  p2: [212, 646],
  p3: [183, 650],
  a1: [240, 614],
  a2: [163, 619],
  a3: [256, 652],
};

/**
 * The push weakens in a straight line with distance from p1. For p2, 23.324 away, it is 90 * (1 -
 * 23.324 / 72) = 60.845 units along the line from p1, which adds 52.174 to x and takes 31.305 from
 * y.
 */
const pushedByDefaults: Record<string, [number, number]> = {
  p1: [192, 658],
  p2: [264.174, 614.695],
  p3: [126.983, 600.207],
  a1: [246.344, 608.185],
  a2: [145.547, 595.528],
  a3: [265.607, 651.099],
};

describe("playPowerCard from the initial table", () => {
  it.each([
    ["aimant", initialPowerLabSettings, "🔮 Cochonnet attiré de 4 u vers P1 (ratio 15%)", { cochonnet: [198.8, 634.2] }],
    ["aimant", tuned, "🔮 Cochonnet attiré de 15 u vers P1 (ratio 50%)", { cochonnet: [196, 644] }],
    ["mistral", initialPowerLabSettings, "💨 Mistral depuis P1 — rayon 72 u, poussée max 90 u", pushedByDefaults],
    ["mistral", tuned, "💨 Mistral depuis P1 — rayon 30 u, poussée max 40 u", { p2: [219.633, 641.42], p3: [165.104, 634.092], a1: [240, 614], a2: [163, 619] }],
    ["boom", initialPowerLabSettings, "💣 Explosion depuis P1 — rayon 72 u, force 90 u", pushedByDefaults],
    ["boom", tuned, "💣 Explosion depuis P1 — rayon 30 u, force 40 u", { p1: [192, 658], p2: [219.633, 641.42] }],
    ["pegous", initialPowerLabSettings, "🧲 P1 colle vers A2 (dist 49 u)", { p1: [173.15, 632.65], a2: [163, 619] }],
    ["pegous", tuned, "🧲 P1 colle vers A2 (dist 49 u)", { p1: [173.15, 632.65] }],
    ["tanque", tuned, "⚓ P1 ancrée — immunisée aux poussées (anneau doré)", startingPlaces],
    ["ca_caille", initialPowerLabSettings, "🧊 Zone gelée autour de P1 (rayon 72 u) — boules ralentissent", startingPlaces],
    ["ca_caille", tuned, "🧊 Zone gelée autour de P1 (rayon 30 u) — boules ralentissent", startingPlaces],
    ["pastaga", initialPowerLabSettings, "🍹 Pastaga : vision adverse brouillée !", startingPlaces],
  ] as const)("%s with %o reads %s", (key, settings, status, places) => {
    const play = playPowerCard(initial, key, settings);
    expect(play.status).toBe(status);
    expectAt(play.scene, places as Record<string, [number, number]>);
  });

  it("keeps every pushed boule inside the playable area and the trigger where it is", () => {
    const play = playPowerCard(initial, "mistral", { radius: 140, force: 150, ratio: 0.15 });
    for (const ball of play.scene.balls) {
      expect(ball.position.x).toBeGreaterThanOrEqual(10);
      expect(ball.position.x).toBeLessThanOrEqual(390);
    }
    // Mistral does list the trigger among its ends, at its own place; the boom leaves it out.
    expect(play.movement?.ballEnds.get("p1")).toEqual({ x: 192, y: 658 });
  });

  it("leaves the boom's own boule on the table without an end, and marks the blast", () => {
    const play = playPowerCard(initial, "boom", initialPowerLabSettings);
    expect(play.scene.balls.map((ball) => ball.id)).toContain("p1");
    // A start without an end means no slide: settling and drawing both fall back to the boule's
    // own position.
    expect(play.movement?.ballStarts.has("p1")).toBe(true);
    expect(play.movement?.ballEnds.has("p1")).toBe(false);
    expect(play.scene.boomCentre).toEqual({ x: 192, y: 658 });
    expect(play.boomFlash).toBe(true);
  });

  it("anchors one boule at a time and freezes around the trigger", () => {
    const anchored = playPowerCard(initial, "tanque", initialPowerLabSettings).scene;
    expect([...anchored.anchoredIds]).toEqual(["p1"]);
    // Played on the anchored scene. Both cards change only the scene, so there is no movement to
    // animate.
    const frozen = playPowerCard(anchored, "ca_caille", initialPowerLabSettings);
    expect(frozen.scene.frozenCentre).toEqual({ x: 192, y: 658 });
    expect(frozen.movement).toBeNull();
  });

  it("ignores a card it does not know", () => {
    const play = playPowerCard(initial, "joker", initialPowerLabSettings);
    expect(play).toMatchObject({ scene: initial, movement: null, status: null });
  });
});

describe("Boomerang", () => {
  it("sends the player boules back one after the other, then names a trigger that is gone", () => {
    const texts: string[] = [];
    const triggers: string[] = [];
    let scene = initial;
    // Each play hands the trigger to the first player boule left. After the third there is none,
    // and the id falls back to "p1", which no longer names a boule on the table.
    for (let i = 0; i < 3; i++) {
      const play = playPowerCard(scene, "boomerang", initialPowerLabSettings);
      texts.push(play.status!);
      scene = play.scene;
      triggers.push(scene.triggerId);
    }
    expect(texts).toEqual([
      "🪃 P1 retourne dans la main (disparaît du terrain)",
      "🪃 P2 retourne dans la main (disparaît du terrain)",
      "🪃 P3 retourne dans la main (disparaît du terrain)",
    ]);
    expect(triggers).toEqual(["p2", "p3", "p1"]);
    expect(scene.balls.map((ball) => ball.id)).toEqual(["a1", "a2", "a3"]);
  });

  it("leaves a table whose trigger is gone unchanged by every card but Pastaga", () => {
    let scene = initial;
    for (let i = 0; i < 3; i++) scene = playPowerCard(scene, "boomerang", initialPowerLabSettings).scene;
    for (const key of ["aimant", "mistral", "boom", "boomerang", "tanque", "pegous", "ca_caille"]) {
      expect(playPowerCard(scene, key, initialPowerLabSettings), key).toMatchObject({ scene, movement: null, status: null });
    }
    // Pastaga is handled before the trigger is looked up, so it still works here.
    expect(playPowerCard(scene, "pastaga", initialPowerLabSettings).pastagaVeil).toBe(true);
  });
});

describe("Pégous", () => {
  it("says so when no opposing boule is left", () => {
    // The trigger p1 is still there, so the card gets as far as its search for opponents; unlike a
    // missing trigger, an empty search gives a status.
    const alone: PowerLabScene = { ...initial, balls: initial.balls.filter((ball) => ball.owner === "player") };
    expect(playPowerCard(alone, "pegous", initialPowerLabSettings)).toMatchObject({ status: "🧲 Aucune boule adverse sur le terrain !", movement: null });
  });

  it("goes to the later of two opposing boules at the same distance", () => {
    const [p1, , , a1, a2] = initial.balls;
    // a1 stands 20 to the right of p1 and a2 20 to the left, both at depth 658, so the order of
    // the list decides.
    const even: PowerLabScene = {
      ...initial,
      balls: [p1, a1.copyWith({ position: { x: 212, y: 658 } }), a2.copyWith({ position: { x: 172, y: 658 } })],
    };
    expect(playPowerCard(even, "pegous", initialPowerLabSettings).status).toBe("🧲 P1 colle vers A2 (dist 20 u)");
  });
});

describe("a card played during a movement", () => {
  const board = { stored: initial, movement: null };

  it("works from the stored positions and replays the interrupted cochonnet's slide with the boules'", () => {
    const aimant = playOnBoard(board, "aimant", initialPowerLabSettings);
    // The aimant's slide has not settled, so the stored cochonnet is still at y 630. Mistral
    // brings ends for the boules only, and the cochonnet's slide to 634.2 is carried over.
    const mistral = playOnBoard(aimant.board, "mistral", initialPowerLabSettings);
    expect(mistral.restart).toBe(true);
    expect(mistral.board.movement?.ballStarts.get("p2")).toEqual({ x: 212, y: 646 });
    expect(mistral.board.movement?.cochonnetEnd?.y).toBeCloseTo(634.2, 3);
    expectAt(settledBoard(mistral.board).stored, { ...pushedByDefaults, cochonnet: [198.8, 634.2] });
  });

  it("replaces the boules' slides of the interrupted card with its own", () => {
    const mistral = playOnBoard(board, "mistral", initialPowerLabSettings);
    const pegous = playOnBoard(mistral.board, "pegous", initialPowerLabSettings);
    // Pégous has an end for p1 alone, yet its maps replace Mistral's as a whole: p2, p3 and the
    // opponents lose their pushes and stay at their starting places.
    expectAt(settledBoard(pegous.board).stored, { ...startingPlaces, p1: [173.15, 632.65] });
  });

  it("lets a card that moves nothing leave the running movement alone", () => {
    const mistral = playOnBoard(board, "mistral", initialPowerLabSettings);
    const tanque = playOnBoard(mistral.board, "tanque", initialPowerLabSettings);
    expect(tanque.restart).toBe(false);
    // `toBe` asks for the very same movement object. The ends were worked out when Mistral was
    // played, so anchoring p1 now does not alter them.
    expect(tanque.board.movement).toBe(mistral.board.movement);
    expectAt(settledBoard(tanque.board).stored, pushedByDefaults);
  });

  it("draws a boule half-way through its slide, and a boule without both ends where it stands", () => {
    const { board: boom } = playOnBoard(board, "boom", initialPowerLabSettings);
    // p1 set off the boom and has a start only; p2 has both ends, so at 0.5 its x is 238.087.
    const [p1, p2] = boom.stored.balls;
    expect(animatedBallPosition(p1, boom.movement, 0.5)).toEqual({ x: 192, y: 658 });
    expect(animatedBallPosition(p2, boom.movement, 0.5).x).toBeCloseTo((212 + 264.174) / 2, 3);
  });
});
