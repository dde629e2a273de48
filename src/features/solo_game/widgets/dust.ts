import type { Point } from "../models/game_geometry";
import type { DustGrain } from "./table_effects_painter";

/** One grain of dust, moved by its velocity at every frame of a flight or a roll. */
export interface DustParticle extends DustGrain {
  /** World units added to the position at every frame. */
  readonly velocity: Point;
}

const IMPACT_GRAINS = 32;

/** The puff raised where a boule lands and rolls on: 32 grains thrown out flat around the point. */
export function impactDust(at: Point, random: () => number): DustParticle[] {
  return Array.from({ length: IMPACT_GRAINS }, () => {
    const angle = random() * Math.PI * 2;
    const speed = (0.35 + 0.85 * random()) * 5.5;
    return {
      position: at,
      velocity: { x: speed * Math.cos(angle), y: 0.5 * speed * Math.sin(angle) },
      alpha: 0.35 + 0.3 * random(),
      size: 1 + 2.5 * random(),
    };
  });
}

/** A faint grain left behind the flying boule, drifting up and aside. */
export function trailGrain(at: Point, random: () => number): DustParticle {
  return {
    position: at,
    velocity: { x: (random() - 0.5) * 0.5, y: -0.3 * random() },
    alpha: 0.18,
    size: 1.2 + 1.2 * random(),
  };
}

/** One frame: grains move, slow down, sink a little, fade and swell; the faded ones go. */
export function tickDust(dust: readonly DustParticle[]): DustParticle[] {
  const next: DustParticle[] = [];
  for (const grain of dust) {
    const alpha = grain.alpha * 0.86;
    if (alpha < 0.02) continue;
    next.push({
      position: { x: grain.position.x + grain.velocity.x, y: grain.position.y + grain.velocity.y },
      velocity: { x: grain.velocity.x * 0.9, y: grain.velocity.y * 0.9 + 0.03 },
      alpha,
      size: grain.size * 1.018,
    });
  }
  return next;
}
