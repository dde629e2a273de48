import type { ElementSize } from "../canvas/element_size";
import { type Bokeh, type RandomSource, spawnBokeh } from "./bokeh";

export const particleCount = 28;

/** The particles and the size they were made for. */
export interface ParticleField {
  readonly size: ElementSize;
  readonly particles: readonly Bokeh[];
}

export const emptyField: ParticleField = { size: { width: 0, height: 0 }, particles: [] };

/**
 * The field for a size: kept while the size moves by less than a pixel either
 * way, made anew otherwise; an empty size holds no particle.
 */
export function fitField(field: ParticleField, size: ElementSize, random: RandomSource): ParticleField {
  const close = Math.abs(field.size.width - size.width) < 1 && Math.abs(field.size.height - size.height) < 1;
  if (close && field.particles.length > 0) return field;
  if (size.width <= 0 || size.height <= 0) return { size, particles: [] };
  return { size, particles: Array.from({ length: particleCount }, () => spawnBokeh(random, size, { atRandomAge: true })) };
}
