/*
 * Pins down the arithmetic of the measuring tool with worked values: the stability score and its
 * countdown, the gauge, the edge-to-edge distances and their ranking, the layout of the photo on
 * the screen and the loupe's cut-out. The functions are called directly with plain values, with no
 * device or canvas. Tables sit on both sides of the limits, so moving a threshold or changing a
 * strict comparison makes a row fail.
 */
import { describe, expect, it } from "vitest";
import {
  type Circle,
  distanceText,
  fitPhoto,
  gaugeColor,
  gaugeLabel,
  loupeRadius,
  loupeSource,
  loupeTop,
  measureDistances,
  nextStabilityCounter,
  rankColor,
  refitCircle,
  stabilityScore,
} from "./measure";

const still = { x: 0, y: 0, z: 0 };
const circle = (x: number, y: number, radius: number, number: number): Circle => ({ centre: { x, y }, radius, number });

describe("stabilityScore", () => {
  // Tilt can cost at most 0.45 and turning at most 0.55, each capped separately. The second row
  // has a pull of √(0.75² + 1²) = 1.25, half of the full 2.5, so it loses 0.225 and scores 0.775.
  // A pull of 6 is beyond the cap and still costs just 0.45. For turning, 0.2 rad/s is half of the
  // full 0.4.
  it.each([
    { when: "no reading yet (all zeros)", acceleration: { x: 0, y: 0 }, rotation: still, score: 1 },
    { when: "half the full tilt (1.25 m/s² sideways)", acceleration: { x: 0.75, y: 1 }, rotation: still, score: 1 - 0.45 * 0.5 },
    { when: "tilted past 15°", acceleration: { x: 6, y: 0 }, rotation: still, score: 0.55 },
    { when: "turning at 0.2 rad/s", acceleration: { x: 0, y: 0 }, rotation: { x: 0, y: 0.2, z: 0 }, score: 1 - 0.55 * 0.5 },
    { when: "turning fast about every axis", acceleration: { x: 0, y: 0 }, rotation: { x: 1, y: 1, z: 1 }, score: 0.45 },
    { when: "tilted and turning", acceleration: { x: 0, y: -9.8 }, rotation: { x: 0, y: 0, z: -3 }, score: 0 },
  ])("$when gives $score", ({ acceleration, rotation, score }) => {
    expect(stabilityScore(acceleration, rotation)).toBeCloseTo(score, 10);
  });
});

describe("nextStabilityCounter", () => {
  // A score of 0.83 counts as steady and 0.82 doesn't. Steady adds one up to 24; unsteady takes
  // two and stops at 0, as in the row from 1. `capture` follows the new counter, so 22 becoming 23
  // asks at once, and a counter held at 24 goes on asking.
  it.each([
    { counter: 0, score: 1, next: 1, capture: false },
    { counter: 21, score: 0.9, next: 22, capture: false },
    { counter: 22, score: 0.83, next: 23, capture: true },
    { counter: 23, score: 0.83, next: 24, capture: true },
    { counter: 24, score: 1, next: 24, capture: true },
    { counter: 10, score: 0.82, next: 8, capture: false },
    { counter: 10, score: 0.2, next: 8, capture: false },
    { counter: 1, score: 0, next: 0, capture: false },
    { counter: 0, score: 0.82, next: 0, capture: false },
  ])("counter $counter, score $score: $next, capture $capture", ({ counter, score, next, capture }) => {
    expect(nextStabilityCounter(counter, score)).toEqual({ counter: next, capture });
  });

  it("from zero, the 23rd steady tick in a row asks for the capture", () => {
    let counter = 0;
    const asks: number[] = [];
    for (let tick = 1; tick <= 24; tick++) {
      const next = nextStabilityCounter(counter, 0.9);
      counter = next.counter;
      if (next.capture) asks.push(tick);
    }
    // The 24th tick asks too, so only the first entry matters.
    expect(asks[0]).toBe(23);
  });
});

describe("gauge", () => {
  // The percentage is cut, not rounded: 0.829 reads 82%. Yet 0.57 has to read 57%, although 0.57 *
  // 100 lands just under 57 in floating point and a bare cut would give 56%. At counter 23 the
  // symbol replaces the number.
  it.each([
    { score: 0.829, counter: 0, label: "82%" },
    { score: 0.57, counter: 5, label: "57%" },
    { score: 1, counter: 22, label: "100%" },
    { score: 0, counter: 0, label: "0%" },
    { score: 0.9, counter: 23, label: "📸" },
    { score: 0.9, counter: 24, label: "📸" },
  ])("score $score, counter $counter reads $label", ({ score, counter, label }) => {
    expect(gaugeLabel(score, counter)).toBe(label);
  });

  // Both limits belong to the lower colour: exactly 0.75 is orange and exactly 0.45 is red.
  it.each([
    { score: 1, color: "green" },
    { score: 0.751, color: "green" },
    { score: 0.75, color: "orange" },
    { score: 0.451, color: "orange" },
    { score: 0.45, color: "red" },
    { score: 0, color: "red" },
  ])("score $score is $color", ({ score, color }) => {
    expect(gaugeColor(score)).toBe(color);
  });
});

describe("measureDistances", () => {
  const cochonnet = circle(100, 100, 10, 0);

  it("measures edge to edge in millimetres and ranks the closest first", () => {
    const boules = [circle(100, 200, 30, 1), circle(160, 100, 30, 2), circle(100, 300, 30, 3)];
    // The last argument is millimetres per pixel. Boule 2 is 60 px from centre to centre; less the
    // radii 10 and 30 that leaves 20 px, or 10 mm. Boule 1 gives (100 − 40) × 0.5 = 30.
    const measured = measureDistances(cochonnet, boules, 0.5);
    expect(measured.map(({ number, distance }) => ({ number, distance }))).toEqual([
      { number: 2, distance: 10 },
      { number: 1, distance: 30 },
      { number: 3, distance: 80 },
    ]);
    expect(measured[0]).toMatchObject({ centre: { x: 160, y: 100 }, radius: 30 });
  });

  // The raw gaps are 0, −20 and −40 px; negative ones are raised to 0. `toBe` also tells 0 from
  // −0.
  it.each([
    { when: "touching", boule: circle(140, 100, 30, 1) },
    { when: "overlapping", boule: circle(120, 100, 30, 1) },
    { when: "on the same centre", boule: circle(100, 100, 30, 1) },
  ])("a boule $when the cochonnet is at 0 mm", ({ boule }) => {
    expect(measureDistances(cochonnet, [boule], 1)[0].distance).toBe(0);
  });

  it("equal gaps keep the order of placement", () => {
    // Boules 1, 3 and 4 all have a gap of 150 − 40 = 110 and boule 2 has 10, so the sort must be
    // stable to give 2, 1, 3, 4.
    const boules = [circle(100, 250, 30, 1), circle(100, 150, 30, 2), circle(-50, 100, 30, 3), circle(250, 100, 30, 4)];
    expect(measureDistances(cochonnet, boules, 1).map((boule) => boule.number)).toEqual([2, 1, 3, 4]);
  });

  it("leaves the boules it was given as they were", () => {
    // The farther boule comes first, so sorting the given array in place would show as [2, 1].
    const boules = [circle(100, 300, 30, 1), circle(100, 150, 30, 2)];
    measureDistances(cochonnet, boules, 1);
    expect(boules.map((boule) => boule.number)).toEqual([1, 2]);
  });
});

describe("distanceText", () => {
  // The unit is chosen before rounding: 99.7 is below 100 and stays in millimetres, though it is
  // written as 100 mm, while 100 itself becomes 10.0 cm.
  it.each([
    { mm: 0, text: "0 mm" },
    { mm: 36.6, text: "37 mm" },
    { mm: 99.4, text: "99 mm" },
    { mm: 99.7, text: "100 mm" },
    { mm: 100, text: "10.0 cm" },
    { mm: 123.8, text: "12.4 cm" },
    { mm: 1504, text: "150.4 cm" },
  ])("$mm mm is written $text", ({ mm, text }) => {
    expect(distanceText(mm)).toBe(text);
  });
});

describe("rankColor", () => {
  // Ranks start at 1. From 4 on they share a translucent white, slightly more opaque on the photo
  // than in the list.
  it.each([
    { rank: 1, photo: "#FFD700", list: "#FFD700" },
    { rank: 2, photo: "#B0BEC5", list: "#B0BEC5" },
    { rank: 3, photo: "#CD7F32", list: "#CD7F32" },
    { rank: 4, photo: "rgba(255, 255, 255, 0.75)", list: "rgba(255, 255, 255, 0.7)" },
    { rank: 7, photo: "rgba(255, 255, 255, 0.75)", list: "rgba(255, 255, 255, 0.7)" },
  ])("rank $rank", ({ rank, photo, list }) => {
    expect(rankColor(rank, "photo")).toBe(photo);
    expect(rankColor(rank, "list")).toBe(list);
  });
});

describe("fitPhoto", () => {
  // The smaller of the two ratios is the scale, and the spare room is split evenly. For 4000 ×
  // 3000 that is 390 / 4000 = 0.0975, a height of 292.5 and a band of 275.75 above and below.
  it.each([
    { when: "a landscape photo on a portrait screen: bands above and below", image: [4000, 3000], fit: { scale: 390 / 4000, offsetX: 0, offsetY: (844 - 292.5) / 2 } },
    { when: "a tall photo: bands at the sides", image: [1000, 4000], fit: { scale: 844 / 4000, offsetX: (390 - 211) / 2, offsetY: 0 } },
    { when: "a photo of the screen's own shape", image: [780, 1688], fit: { scale: 0.5, offsetX: 0, offsetY: 0 } },
  ])("$when", ({ image: [width, height], fit }) => {
    const answer = fitPhoto(390, 844, width, height);
    expect(answer.scale).toBeCloseTo(fit.scale, 10);
    expect(answer.offsetX).toBeCloseTo(fit.offsetX, 10);
    expect(answer.offsetY).toBeCloseTo(fit.offsetY, 10);
  });
});

describe("refitCircle", () => {
  it("keeps a circle on the same spot of the photo when the photo is laid out smaller, higher up", () => {
    // A 3:4 photo over a whole 390 × 844 screen, then in the 390 × 600 left above the ranking.
    const whole = fitPhoto(390, 844, 3000, 4000);
    // Width is the limit in both layouts, so both scales are 0.13 and the photo is 520 high. Only
    // `offsetY` differs, 162 against 40, so the centre goes from y 500 to 378 and the radius stays
    // 24.
    const above = fitPhoto(390, 600, 3000, 4000);
    // Undoes the layout, from screen to photo pixels, so that the two positions can be compared.
    const onPhoto = (point: { x: number; y: number }, fit: typeof whole) => ({ x: (point.x - fit.offsetX) / fit.scale, y: (point.y - fit.offsetY) / fit.scale });
    const placed = { ...circle(250, 500, 24, 2), distance: 71 };
    const moved = refitCircle(placed, whole, above);
    expect(onPhoto(moved.centre, above).x).toBeCloseTo(onPhoto(placed.centre, whole).x, 9);
    expect(onPhoto(moved.centre, above).y).toBeCloseTo(onPhoto(placed.centre, whole).y, 9);
    expect(moved.radius).toBeCloseTo(24 * (above.scale / whole.scale), 9);
    expect(moved).toMatchObject({ number: 2, distance: 71 });
  });
});

describe("loupe", () => {
  // Exactly half the height, 422, still counts as the upper half and puts the loupe low.
  it.each([
    { y: 423, top: 0.07 * 844 },
    { y: 422, top: 0.62 * 844 },
    { y: 0, top: 0.62 * 844 },
    { y: 800, top: 0.07 * 844 },
  ])("a finger at y $y puts its top at $top", ({ y, top }) => {
    expect(loupeTop(y, 844)).toBeCloseTo(top, 10);
  });

  // A 1000 × 800 photo shown at half size from (10, 20).
  const fit = { scale: 0.5, offsetX: 10, offsetY: 20 };
  // The source is a 110-pixel square around the finger's photo point, cut at the edges. (260, 220)
  // maps to (500, 400), so it starts at (445, 345). At x 20 the photo point is 20, the square runs
  // from −35 to 75, and 75 pixels remain.
  it.each([
    { when: "inside the photo: the whole square", point: { x: 260, y: 220 }, source: { x: 445, y: 345, width: 110, height: 110 } },
    { when: "near the left edge", point: { x: 20, y: 220 }, source: { x: 0, y: 345, width: 75, height: 110 } },
    { when: "in the top corner", point: { x: 10, y: 20 }, source: { x: 0, y: 0, width: 55, height: 55 } },
    { when: "near the bottom right corner", point: { x: 505, y: 415 }, source: { x: 935, y: 735, width: 65, height: 65 } },
    { when: "in the band beside the photo, still within reach", point: { x: 0, y: 220 }, source: { x: 0, y: 345, width: 35, height: 110 } },
  ])("$when", ({ point, source }) => {
    expect(loupeSource(point, fit, 1000, 800)).toEqual(source);
  });

  it("has nothing to show far off the photo", () => {
    // The finger maps to y −400 on the photo, so the square ends at −345, above the first row.
    // `paintLoupe` then skips drawing the image.
    expect(loupeSource({ x: 200, y: 0 }, { scale: 0.5, offsetX: 0, offsetY: 200 }, 1000, 800)).toBeNull();
  });

  it("draws the circle being placed at the loupe's enlargement", () => {
    // 22 screen pixels are 44 photo pixels at half size, and the enlargement makes them 60.
    expect(loupeRadius(22, { scale: 0.5, offsetX: 0, offsetY: 0 })).toBeCloseTo(44 * (150 / 110), 10);
  });
});
