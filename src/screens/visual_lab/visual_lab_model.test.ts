/*
 * Checks the visual lab's model: the text export, the brick catalogue, the immutable layers and a
 * rounding helper. The export is compared whole for the starting and the empty compositions, then
 * rule by rule on small lists of layers, often through a single line of the text. Dates and id
 * numbers are passed in instead of read from a clock, so the results do not depend on when the
 * tests run.
 */
import { describe, expect, it } from "vitest";
import {
  brickCatalog,
  BrickType,
  compositionExport,
  defaultParams,
  EffectLayer,
  ParamType,
  roundHalfAway,
  STARTING_COMPOSITION_NAME,
  startingLayers,
} from "./visual_lab_model";

/** 9 March 2031 on the device's own calendar, whatever its time zone. */
const today = new Date(2031, 2, 9, 23, 59);

/**
 * Compared as a whole, so spacing counts, down to the empty line that closes each layer's block. A
 * constant's name is "k", the label without spaces, the layer's number from 1, an underscore and
 * the key.
 */
const startingExport = `// ── Composition : Ma composition ──────────────────────────────
// Briques : Burst Particules + Anneau expansion
// Exporté le 2031-03-09

// ✨ Burst Particules (couche 1)
const kBurstParticules1_count = 40;
const kBurstParticules1_color1 = Color(0xFFFF6F00);
const kBurstParticules1_color2 = Color(0xFFFFEB3B);
const kBurstParticules1_maxSize = 8.0;
const kBurstParticules1_speed = 1.0;
const kBurstParticules1_gravity = 0.50;
const kBurstParticules1_drag = 0.30;
const kBurstParticules1_glowBlur = 5.0;
const kBurstParticules1_duration = 700;
const kBurstParticules1_star = false;

// 🔵 Anneau expansion (couche 2)
const kAnneauexpansion2_color = Color(0xFFFF6F00);
const kAnneauexpansion2_glowColor = Color(0xFFFFCC00);
const kAnneauexpansion2_width = 3.0;
const kAnneauexpansion2_glowBlur = 14.0;
const kAnneauexpansion2_maxR = 0.38;
const kAnneauexpansion2_duration = 500;
const kAnneauexpansion2_trail = false;

`;

/**
 * Every layer gets the number 1, so two of the same type share an id. The export tests can bear
 * that, since the numbers they expect come from the place in the list.
 */
function layer(type: BrickType, changes: Record<string, number | boolean> = {}, enabled = true): EffectLayer {
  let made = EffectLayer.create(type, 1);
  // withParam returns a new layer, so the result must be kept or the change is lost.
  for (const [key, value] of Object.entries(changes)) made = made.withParam(key, value);
  // A new layer starts enabled, so one toggle switches it off.
  return enabled ? made : made.toggled();
}

/**
 * Gives the first matching line, or undefined if there is none, which then fails the comparison
 * with a string.
 */
function lineOf(text: string, start: string): string | undefined {
  return text.split("\n").find((line) => line.startsWith(start));
}

describe("compositionExport", () => {
  it("writes the starting composition byte for byte", () => {
    expect(compositionExport(startingLayers(1_700_000_000_000_000), STARTING_COMPOSITION_NAME, today)).toBe(startingExport);
  });

  it.each([
    ["no layer", []],
    ["only layers switched off", [layer(BrickType.vignette, {}, false), layer(BrickType.flashColor, {}, false)]],
  ])("writes the header and one empty line for %s", (_, layers) => {
    // Thirty dashes follow the name whatever its length, and the list of bricks may be empty but
    // its line stays.
    expect(compositionExport(layers, "Vide", today)).toBe(
      `// ── Composition : Vide ${"─".repeat(30)}\n// Briques : \n// Exporté le 2031-03-09\n\n`,
    );
  });

  it("skips a layer switched off and keeps the numbers of the others", () => {
    // The middle layer is off, yet the third keeps number 3: numbers count places in the full
    // list, not the layers written.
    const text = compositionExport([layer(BrickType.flashColor), layer(BrickType.vignette, {}, false), layer(BrickType.flashColor)], "x", today);
    expect(lineOf(text, "// Briques")).toBe("// Briques : Flash couleur + Flash couleur");
    expect(text).toContain("// ⚡ Flash couleur (couche 1)\nconst kFlashcouleur1_color");
    expect(text).toContain("// ⚡ Flash couleur (couche 3)\nconst kFlashcouleur3_color");
    expect(text).not.toContain("Vignette");
    expect(text).not.toContain("couche 2");
  });

  it("keeps the name as typed and every character of a label but its spaces", () => {
    const text = compositionExport([layer(BrickType.lineBeam), layer(BrickType.glowPulse)], "  Mon / effet ", today);
    expect(lineOf(text, "// ──")).toBe(`// ── Composition :   Mon / effet  ${"─".repeat(30)}`);
    expect(lineOf(text, "const kLignes/Faisceaux1_angle")).toBe("const kLignes/Faisceaux1_angle = 90.0;");
    expect(lineOf(text, "const kGlowpulsé2_ring")).toBe("const kGlowpulsé2_ring = true;");
  });

  // The rows cover halves rounding up (40.5 to 41), one decimal at 1 and two at 0.5. The -90 row
  // catches a rule that tests only for "below 1", which would write -90.00. The colour 0x000000ff
  // is just 255 as a number, so its leading zeros must be put back to reach eight digits.
  it.each([
    [BrickType.particleBurst, "count", 40, "40"],
    [BrickType.particleBurst, "count", 40.5, "41"],
    [BrickType.particleBurst, "count", 12.49, "12"],
    [BrickType.mistralVortex, "axisAngle", -90, "-90.0"],
    [BrickType.particleBurst, "speed", 1, "1.0"],
    [BrickType.particleBurst, "gravity", 0.5, "0.50"],
    [BrickType.particleBurst, "drag", 0.333, "0.33"],
    [BrickType.waveDistort, "frequency", 0.04, "0.04"],
    [BrickType.waveDistort, "color", 0x22ffffff, "Color(0x22FFFFFF)"],
    [BrickType.vignette, "color", 0x000000ff, "Color(0x000000FF)"],
    [BrickType.particleBurst, "star", true, "true"],
  ] as const)("writes %s.%s = %s as %s", (type, key, value, written) => {
    const text = compositionExport([layer(type, { [key]: value })], "x", today);
    // The underscore and the closing semicolon pin both ends, so "40" cannot pass for "40.0".
    expect(text).toContain(`_${key} = ${written};\n`);
  });

  it("writes the date of the device's calendar, never the UTC one", () => {
    // In zones ahead of UTC this moment is still 31 December 2030 in UTC, so a UTC date would fail
    // here. Zones behind UTC are covered by `today`: at 23:59 there, UTC already reads 10 March.
    const justAfterMidnight = new Date(2031, 0, 1, 0, 5);
    expect(compositionExport([], "x", justAfterMidnight)).toContain("// Exporté le 2031-01-01\n");
  });

  it("writes a missing key at its default", () => {
    // Built with the constructor because create would fill the map with the defaults.
    const bare = new EffectLayer("flashColor_1", BrickType.flashColor, new Map(), true);
    expect(compositionExport([bare], "x", today)).toContain("const kFlashcouleur1_maxAlpha = 0.85;\n");
  });
});

describe("brickCatalog", () => {
  it("holds the twelve bricks in their order with their ninety parameters", () => {
    // Compares order as well as content: a Map yields its keys in the order they were inserted.
    expect([...brickCatalog.keys()]).toEqual(Object.values(BrickType));
    // A parameter added to a brick changes its count here and the total below.
    expect([...brickCatalog.values()].map((meta) => meta.params.length)).toEqual([10, 7, 6, 3, 7, 5, 5, 4, 8, 7, 12, 16]);
    expect([...brickCatalog.values()].reduce((sum, meta) => sum + meta.params.length, 0)).toBe(90);
  });

  it("gives every slider a default inside its bounds, and whole bounds to whole-number sliders", () => {
    for (const meta of brickCatalog.values()) {
      for (const param of meta.params) {
        // Only sliders are checked against their bounds; colours and switches are passed over. The
        // label and key given to expect name the culprit when a default falls outside.
        if (param.type === ParamType.doubleSlider || param.type === ParamType.intSlider) {
          expect(param.defaultValue as number, `${meta.label} ${param.key}`).toBeGreaterThanOrEqual(param.min);
          expect(param.defaultValue as number, `${meta.label} ${param.key}`).toBeLessThanOrEqual(param.max);
        }
        if (param.type === ParamType.intSlider) expect(Number.isInteger(param.min) && Number.isInteger(param.max)).toBe(true);
      }
    }
  });

  it.each([
    [BrickType.particleBurst, { count: 40, color1: 0xffff6f00, star: false, duration: 700 }],
    [BrickType.glowPulse, { ring: true, speed: 1.5 }],
    [BrickType.waveDistort, { color: 0x22ffffff, lineStep: 6 }],
    [BrickType.mistralVortex, { axisAngle: 0, clockwise: false, trailLength: 6 }],
    [BrickType.lineBeam, { angle: 90, pulsar: true, pulsarColor: 0xffffffff }],
  ] as const)("starts a %s at its defaults", (type, some) => {
    const params = defaultParams(type);
    // Checks just the keys listed, so a row need not name every parameter of its brick.
    for (const [key, value] of Object.entries(some)) expect(params.get(key), key).toBe(value);
  });
});

describe("EffectLayer", () => {
  it("starts enabled with a map of its own, named and coloured by its brick", () => {
    const a = EffectLayer.create(BrickType.ringExpand, 17);
    const b = EffectLayer.create(BrickType.ringExpand, 18);
    expect(a).toMatchObject({ id: "ringExpand_17", enabled: true, name: "Anneau expansion", color: 0xff1565c0 });
    // Compares identity, not content: with a shared map, a write through one layer would show in
    // the other.
    expect(a.params).not.toBe(b.params);
    expect(defaultParams(BrickType.ringExpand)).not.toBe(defaultParams(BrickType.ringExpand));
  });

  it("keeps its id through a change, and changes nothing of the original", () => {
    const a = EffectLayer.create(BrickType.ringExpand, 17);
    // Chains two changes to show that toggling carries the new width along, while the original
    // keeps its 3.
    const b = a.withParam("width", 5).toggled();
    expect(b).toMatchObject({ id: a.id, enabled: false });
    expect(b.params.get("width")).toBe(5);
    expect(a.params.get("width")).toBe(3);
  });

  it("gives the two starting layers different ids even within one microsecond", () => {
    // The cards' actions name a layer by its id alone, so two layers with the same id could not be
    // told apart.
    const [burst, ring] = startingLayers(5);
    expect(burst.id).not.toBe(ring.id);
  });
});

describe("roundHalfAway", () => {
  // Object.is tells 0 from -0, which === does not. Math.round would fail two of these rows: it
  // turns -2.5 into -2 and -0.2 into -0.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-0.2, 0],
    [7.49, 7],
  ])("rounds %d to %d", (value, rounded) => expect(Object.is(roundHalfAway(value), rounded)).toBe(true));
});
