import type { EffectLayer } from "./visual_lab_model";

/**
 * The screen's changes to a composition, each giving a new list so that only
 * the cards of the layers that changed draw again.
 */

/** Moves the layer at `from` to `to`, counted in the list without it; out-of-range moves change nothing. */
export function movedLayer(layers: readonly EffectLayer[], from: number, to: number): readonly EffectLayer[] {
  if (from < 0 || from >= layers.length || to < 0 || to >= layers.length || from === to) return layers;
  const next = [...layers];
  const [moving] = next.splice(from, 1);
  next.splice(to, 0, moving);
  return next;
}

export function removedLayer(layers: readonly EffectLayer[], index: number): readonly EffectLayer[] {
  return layers.filter((_, i) => i !== index);
}

export function replacedLayer(layers: readonly EffectLayer[], layer: EffectLayer): readonly EffectLayer[] {
  return layers.map((current) => (current.id === layer.id ? layer : current));
}

export function activeLayerCount(layers: readonly EffectLayer[]): number {
  return layers.filter((layer) => layer.enabled).length;
}

/**
 * Where a card dragged by its handle lands: the index, in the list without
 * it, of the first card whose middle lies below the dragged card's middle.
 * `middles` are the cards' resting middles, top to bottom, the dragged one's
 * included; `draggedMiddle` is where the dragged card's middle is now.
 */
export function dropIndex(middles: readonly number[], from: number, draggedMiddle: number): number {
  let index = 0;
  middles.forEach((middle, i) => {
    if (i !== from && middle < draggedMiddle) index++;
  });
  return index;
}

/** A new name only when the dialog gave a text that is not empty; spaces are kept as typed. */
export function renamed(current: string, answer: string | null): string {
  return answer === null || answer === "" ? current : answer;
}
