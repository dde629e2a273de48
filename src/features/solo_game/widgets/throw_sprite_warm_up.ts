import { drawBurst, drawGroundShadow, NO_PICTURES } from "./game_painter_core";
import { drawGlowDisc } from "./glow_sprite";
import { drawAimMarker, TRAIL_COLORS, TRAIL_GLOW_SIGMA, TRAIL_GLOW_WIDEST } from "./table_effects_painter";
import { PaintBounds } from "./paint_bounds";
import { SCREEN_ORIGIN } from "./screen_point";
import { WorldProjection } from "./world_projection";

/** The release burst is warmed at this many stages of its run: finer than a pixel of its rings' growth. */
const BURST_STAGES = 240;
const STAGES_PER_JOB = 2;
/** Ground shadows up to this wide, in pixels: a boule high over the near end of the lane. */
const WIDEST_SHADOW = 120;
const SHADOW_WIDTHS_PER_JOB = 2;
/** Trail glows are warmed at radii this factor apart: finer than the steps of their sprites' shapes. */
const TRAIL_RADIUS_STEP = 1.03;
const TRAIL_RADII_PER_JOB = 1;
/** The aim marker is warmed at this many stages of its pulse: finer than a pixel of its breathing. */
const AIM_STAGES = 64;

/**
 * Jobs that make the glow sprites of a throw's effects before the first
 * throw: the release burst at every stage of its run, the ground shadows and
 * the trail's glows (either side's colour and white) of every size, painted
 * on a context that draws nothing, and the aim marker at every stage of its
 * pulse, which shows as a turn starts. Made during the throw, the same sprites
 * cost a few milliseconds each in the frames of the release and the flight,
 * the busiest of the throw. Each job makes one or two: a table runs them in
 * idle time (`inIdleTime`) once it shows, so that they wait while a throw
 * runs.
 */
export function throwSpriteWarmUps(): Array<() => void> {
  const ctx = new PaintBounds({ makesPictures: true }).asContext();
  // Where the burst stands does not choose its sprites.
  const projection = new WorldProjection(400, 800);
  const burstAt = (stage: number) =>
    drawBurst(ctx, { projection, pictures: NO_PICTURES, loupePoint: null, burstProgress: stage / BURST_STAGES, burstOrigin: SCREEN_ORIGIN, drawContentInLoupe: () => {} });
  const jobs: Array<() => void> = [];
  for (let first = 0; first <= BURST_STAGES; first += STAGES_PER_JOB) {
    jobs.push(() => {
      for (let stage = first; stage < first + STAGES_PER_JOB && stage <= BURST_STAGES; stage++) burstAt(stage);
    });
  }
  for (let first = 2; first <= WIDEST_SHADOW; first += 2 * SHADOW_WIDTHS_PER_JOB) {
    jobs.push(() => {
      for (let width = first; width < first + 2 * SHADOW_WIDTHS_PER_JOB && width <= WIDEST_SHADOW; width += 2) drawGroundShadow(ctx, SCREEN_ORIGIN, width, width / 3, 1);
    });
  }
  // The widest first: a flight starts near the thrower, where its trail is widest.
  const radii: number[] = [];
  for (let radius = TRAIL_GLOW_WIDEST; radius >= 0.5; radius /= TRAIL_RADIUS_STEP) radii.push(radius);
  for (let first = 0; first < radii.length; first += TRAIL_RADII_PER_JOB) {
    for (const color of [...Object.values(TRAIL_COLORS), "#FFFFFF"]) {
      jobs.push(() => {
        for (const radius of radii.slice(first, first + TRAIL_RADII_PER_JOB)) drawGlowDisc(ctx, 0, 0, radius, TRAIL_GLOW_SIGMA, color, 1);
      });
    }
  }
  for (let first = 0; first < AIM_STAGES; first += 2 * STAGES_PER_JOB) {
    jobs.push(() => {
      for (let stage = first; stage < first + 2 * STAGES_PER_JOB && stage < AIM_STAGES; stage++) drawAimMarker(ctx, projection, { x: 200, y: 600 }, stage / AIM_STAGES);
    });
  }
  return jobs;
}
