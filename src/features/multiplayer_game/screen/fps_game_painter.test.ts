/*
 * Checks the online table's painter through the list of named steps it builds for a frame: which
 * steps are there, in what order, and which keys change from one frame to the next. Most tests
 * start from one quiet frame and override a few inputs; some go on to paint on a recording canvas
 * and count or read its calls. Others call drawnBalls and pointHolder directly, to check which
 * boules are drawn, iced or holding the point without painting anything.
 */
import { describe, expect, it } from "vitest";
import { Ball, BallOwner, Cochonnet, GameModel, GamePhase } from "../../solo_game/models/game_model";
import { RecordingCanvas } from "../../solo_game/testing/recording_canvas";
import { installSpriteSurfaces } from "../../solo_game/testing/sprite_surfaces";
import { paintSteps } from "../../solo_game/widgets/paint_steps";
import { SCREEN_ORIGIN } from "../../solo_game/widgets/screen_point";
import { tableScales } from "../../solo_game/widgets/table_scales";
import { throwSpriteWarmUps } from "../../solo_game/widgets/throw_sprite_warm_up";
import { WorldProjection } from "../../solo_game/widgets/world_projection";
import { TarotActiveEffect } from "../models/tarot_match_state";
import { drawnBalls, type FpsGameInputs, fpsGameSteps, paintFpsGame, pointHolder, sideGlowWarmUps } from "./fps_game_painter";
import { NO_TAROT_MARKS } from "./tarot_table_marks";

/**
 * Installed once for the whole file; its made() count tells whether painting has had to create a
 * new sprite.
 */
const sprites = installSpriteSurfaces();

const boule = (id: string, owner: BallOwner, x: number, y: number) => new Ball({ id, owner, position: { x, y } });
/**
 * The cochonnet stands at (200, 400) in each test, so distances to the point are measured from
 * there.
 */
const table = (balls: Ball[]) => new GameModel({ cochonnet: new Cochonnet({ position: { x: 200, y: 400 } }), phase: GamePhase.aiThinking, balls, cochonnetVisible: true });
/**
 * A frame at rest: two boules, no flight, no effect and no marks. burstProgress −1 stands for no
 * burst, since 0 would be the start of one. The overrides are spread last so that they win.
 */
const inputs = (fields: Partial<FpsGameInputs> = {}): FpsGameInputs => ({
  game: table([boule("p1_b1", BallOwner.player, 200, 450), boule("p2_b1", BallOwner.ai, 230, 380)]),
  movingBallPos: null,
  movingBallHeight: 0,
  cochonnetPos: { x: 200, y: 400 },
  aimPulse: 0.5,
  dispPositions: new Map(),
  dust: [],
  stars: [],
  showArc: false,
  aimTarget: null,
  showPointIndicator: true,
  arcHeight: 1,
  power: 0.65,
  handOffset: SCREEN_ORIGIN,
  loupePos: null,
  anchoredBallIds: [],
  stickyBallIds: new Set(),
  caCailleZones: [],
  effectType: null,
  effectPos: null,
  effectProgress: 0,
  pendingEffect: null,
  boomerangPos: null,
  boomerangProgress: 0,
  ballScale: 0.9,
  trail: [],
  ballRotation: 0,
  burstProgress: -1,
  burstHandOffset: SCREEN_ORIGIN,
  ...fields,
});
const projection = new WorldProjection(390, 700);
/**
 * Step names are enough for tests about presence and order, and they need no canvas.
 */
const names = (fields: Partial<FpsGameInputs>) => fpsGameSteps(inputs(fields), projection, null).map((step) => step.name);
/**
 * A null radius leaves the painter to its default, and a null position leaves the field out
 * altogether, as a zone without a place.
 */
const iceZone = (radiusNorm: number | null, position: { x: number; y: number } | null) =>
  TarotActiveEffect.fromJson({ id: "z", type: "ca_caille", radius_norm: radiusNorm, ...(position ? { position } : {}) });

describe("the online table painter", () => {
  // A sprite made in mid-throw would cost time during the animation, so the warm-up jobs must
  // cover each size and glow that a flight asks for.
  it("leaves no sprite to make for a boule of either side flying anywhere along the lane once the table's warm-up jobs have run", () => {
    const ballScale = 0.9;
    // As the table runs them: the throw's own, then the side glows.
    for (const job of [...throwSpriteWarmUps(), ...sideGlowWarmUps(ballScale)]) job();
    const canvas = new RecordingCanvas();
    // The table at rest, the point held by either side, has its own sprites.
    for (const holder of [BallOwner.player, BallOwner.ai]) {
      // The boule at (200, 410) is 10 units from the cochonnet and the other about 36, so the
      // first holds the point; giving it each owner in turn makes both sides' resting sprites.
      paintSteps(canvas.ctx, fpsGameSteps(inputs({ game: table([boule("p1_b1", holder, 200, 410), boule("p2_b1", BallOwner.ai, 230, 380)]), ballScale }), projection, null));
    }
    // The count is taken after the warm-up and the resting frames, so any later rise comes from a
    // flight.
    const warmed = sprites.made();
    for (const owner of [BallOwner.player, BallOwner.ai]) {
      // Tries 164 places along the lane; the uneven step of 7.3 keeps the samples from falling on
      // round positions.
      for (let y = 1195; y > 0; y -= 7.3) {
        // The id stays the same for both sides, so the glow must follow the owner.
        const flying = boule("p1_b3", owner, 205, y);
        const game = table([boule("p1_b1", BallOwner.player, 200, 450), flying]);
        // Whatever the view's size, as the table's is measured after the warm-up starts.
        for (const view of [new WorldProjection(390, 700), new WorldProjection(412, 915)]) {
          paintSteps(canvas.ctx, fpsGameSteps(inputs({ game: game.copyWith({ movingBall: flying }), movingBallPos: { x: 205, y }, ballScale }), view, null));
        }
      }
    }
    // Guards against an empty success: with no sprite drawn at all, the count below would not move
    // either.
    expect(canvas.count("drawImage")).toBeGreaterThan(0);
    expect(sprites.made()).toBe(warmed);
  });

  it("paints every step of a busy frame on a canvas", () => {
    const canvas = new RecordingCanvas();
    const flying = table([boule("p1_b1", BallOwner.player, 200, 450), boule("p2_b1", BallOwner.ai, 230, 380), boule("p1_b2", BallOwner.player, 180, 600)]);
    // Turns on flight, trail, dust, stars, arc, aim, loupe and burst together, so that each of
    // their steps appears in a single frame.
    const busy = inputs({
      game: flying.copyWith({ movingBall: flying.balls[2] }),
      movingBallPos: { x: 190, y: 700 },
      movingBallHeight: 80,
      trail: [{ position: { x: 195, y: 800 }, height: 60 }],
      dust: [{ position: { x: 200, y: 700 }, alpha: 0.3, size: 2 }],
      stars: [{ position: { x: 230, y: 380 }, t: 0.3 }],
      showArc: true,
      aimTarget: { x: 200, y: 500 },
      loupePos: { x: 100, y: 300 } as FpsGameInputs["loupePos"],
      burstProgress: 0.2,
    });
    paintFpsGame(canvas.ctx, { width: 390, height: 700 }, busy, null);
    // The list is the painting order, later steps covering earlier ones. The moving boule p1_b2
    // has no step of its own among the resting boules: it is drawn as "flight".
    expect(fpsGameSteps(busy, projection, null).map((step) => step.name)).toEqual([
      "circle",
      "cochonnet",
      "arc",
      "aim",
      "boule p1_b1",
      "boule p2_b1",
      "point",
      "dust",
      "stars",
      "flight",
      "burst",
      "loupe",
    ]);
    expect(canvas.count("arc")).toBeGreaterThan(20);
  });

  it("with the cochonnet hidden, draws the boules but neither the cochonnet nor the point", () => {
    // The point is measured from the cochonnet, so without its position there is nothing to mark.
    expect(names({ cochonnetPos: null })).toEqual(["circle", "boule p1_b1", "boule p2_b1"]);
  });

  it("marks no point unless asked", () => {
    expect(names({ showPointIndicator: false })).not.toContain("point");
  });

  it.each([
    [19, false],
    [21, true],
  ])("a boule %s units from the returning boomerang is drawn: %s", (distance, drawn) => {
    // The boomerang is at (200, 500), so the boule lies 19 or 21 units to its right, on either
    // side of the limit under which it is hidden.
    const game = table([boule("p2_b1", BallOwner.ai, 200 + distance, 500)]);
    expect(drawnBalls({ game, dispPositions: new Map(), boomerangPos: { x: 200, y: 500 }, ...NO_TAROT_MARKS }, false).length).toBe(drawn ? 1 : 0);
  });

  // The reach is the radius times the table's width of 400, plus 14: 0.1 gives 54, so x = 254 is
  // still iced and 254.01 is not. Without a radius 0.18 is used, which gives 86 and x = 286.
  it.each([
    ["exactly at the zone's reach", 0.1, 200 + 0.1 * 400 + 14, true],
    ["just beyond it", 0.1, 200 + 0.1 * 400 + 14.01, false],
    ["at the default radius's reach", null, 200 + 0.18 * 400 + 14, true],
  ])("a boule %s wears the ice ring: %s", (_when, radiusNorm, x, iced) => {
    const game = table([boule("p1_b1", BallOwner.player, x, 700)]);
    // The zone's place is given in fractions of the table: 0.5 and 0.5 fall at (200, 700), level
    // with the boule, so only x counts.
    const zones = [iceZone(radiusNorm, { x: 0.5, y: 0.5 })];
    expect(drawnBalls({ game, dispPositions: new Map(), boomerangPos: null, ...NO_TAROT_MARKS, caCailleZones: zones }, false)[0].marks.iced).toBe(iced);
  });

  it("a zone without a place marks nothing", () => {
    const game = table([boule("p1_b1", BallOwner.player, 200, 700)]);
    // The radius of 1 would cover the boule from the middle of the table, so only the missing
    // place can keep the ice away.
    expect(drawnBalls({ game, dispPositions: new Map(), boomerangPos: null, ...NO_TAROT_MARKS, caCailleZones: [iceZone(1, null)] }, false)[0].marks.iced).toBe(false);
  });

  it("on a tie, the point goes to the boule that comes first in the table's order", () => {
    // Both boules are 50 units from the cochonnet, one above and one below. The opponent's comes
    // first in the list, so the result cannot come from favouring the player.
    const game = table([boule("p2_b1", BallOwner.ai, 200, 350), boule("p1_b1", BallOwner.player, 200, 450)]);
    const drawn = drawnBalls({ game, dispPositions: new Map(), boomerangPos: null, ...NO_TAROT_MARKS }, false);
    expect(pointHolder(drawn, { x: 200, y: 400 })?.ball.id).toBe("p2_b1");
  });

  it.each([
    [549, 0.9],
    [550, 2.0],
  ])("a shortest side of %s px draws the boules ×%s and leaves the cochonnet alone", (side, scale) => {
    expect(tableScales(side, 900).ball).toBe(scale);
    const cochonnet = (ballScale: number) => fpsGameSteps(inputs({ ballScale }), projection, null).find((step) => step.name === "cochonnet")?.key;
    // The key stands for what a step draws; an equal key at both scales shows that the cochonnet
    // does not depend on the boules' scale.
    expect(cochonnet(scale)).toBe(cochonnet(1));
  });
});

describe("the Tarot's marks on the online table", () => {
  // Takes table units and turns them into the fractions the effect carries, over a table of 400 by
  // 1400.
  const zoneAt = (x: number, y: number) => TarotActiveEffect.fromJson({ id: "eff_1", type: "ca_caille", position: { x: x / 400, y: y / 1400 }, radius_norm: 0.1 });
  // The zone lies on p1_b1 and reaches 54 units, while p2_b1 is about 76 away. So p1_b1 is
  // anchored, sticky and iced, and p2_b1 only sticky.
  const marked = inputs({
    anchoredBallIds: ["p1_b1"],
    stickyBallIds: new Set(["p1_b1", "p2_b1"]),
    caCailleZones: [zoneAt(200, 450)],
    effectType: "boom",
    effectPos: { x: 230, y: 380 },
    effectProgress: 0.4,
  });

  it("lays the zones under the cochonnet, each boule's marks over it, the links over the boules and the activation over the dust and stars", () => {
    // Each boule is followed at once by its own marks, so a boule drawn later can cover the marks
    // of an earlier one.
    expect(fpsGameSteps(marked, projection, null).map((step) => step.name)).toEqual([
      "circle",
      "zones",
      "cochonnet",
      "boule p1_b1",
      "marks p1_b1",
      "boule p2_b1",
      "marks p2_b1",
      "links",
      "point",
      "activation",
    ]);
  });

  it("draws an anchored, sticky and frozen boule with its three decorations in turn, the ice ring on top", () => {
    const canvas = new RecordingCanvas();
    const game = table([boule("p1_b1", BallOwner.player, 200, 450)]);
    fpsGameSteps({ ...marked, game }, projection, null)
      .find((step) => step.name === "marks p1_b1")
      ?.paint(canvas.ctx);
    // Tells the decorations apart by the start of their stroke colour, whatever the opacity. An
    // unknown colour gives −1, which picks undefined from the names and is filtered out below.
    const family = (style: unknown) => ["rgba(255, 215, 0", "rgba(233, 30, 99", "rgba(179, 229, 252"].findIndex((prefix) => String(style).startsWith(prefix));
    const rings = canvas.named("stroke").map((call) => ["gold", "pink", "ice"][family(call.strokeStyle)]).filter(Boolean);
    // Strokes of the same colour in a row are folded into one, so gold, gold, pink, ice reads as
    // gold, pink, ice: the order matters, not how many strokes each decoration takes.
    expect(rings.filter((ring, i) => ring !== rings[i - 1])).toEqual(["gold", "pink", "ice"]);
    expect(canvas.named("fillText").map((call) => call.args[0])).toEqual(["⚓", "❄"]);
  });

  it.each([
    ["a marked boule: its marks pulse", { anchoredBallIds: ["p2_b1"] }, ["marks p2_b1"]],
    ["a zone marking no boule: the zone pulses", { caCailleZones: [zoneAt(20, 1000)] }, ["zones"]],
    ["no marks: nothing pulses", {}, []],
  ])("with %s, the boules stay still", (_when, fields, pulsing) => {
    const frame = (aimPulse: number) => fpsGameSteps(inputs({ ...fields, aimPulse }), projection, null);
    const [a, b] = [frame(0.2), frame(0.4)];
    // Compares the two frames step by step at the same index, which works because the pulse
    // changes keys but neither the number nor the order of steps.
    expect(a.filter((step, i) => step.key !== b[i].key).map((step) => step.name)).toEqual(pulsing);
    // A pulsing step is named the same at every pulse, which alone moves it.
    expect(a.map((step) => step.pulse?.key ?? step.key)).toEqual(b.map((step) => step.pulse?.key ?? step.key));
  });

  it("leaves out the links of a single sticky boule and the zones without a place", () => {
    // A link needs two sticky boules. The single one still wears its own marks, and the zone
    // without a place adds no "zones" step.
    expect(names({ stickyBallIds: new Set(["p1_b1"]), caCailleZones: [iceZone(0.1, null)] })).toEqual(["circle", "cochonnet", "boule p1_b1", "marks p1_b1", "boule p2_b1", "point"]);
  });
});
