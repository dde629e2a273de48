import { useCallback, useRef } from "react";
import { AnimatedCanvas } from "./animated_canvas";
import { drawBokeh } from "./theme_background_effect/bokeh";
import { emptyField, fitField, tickField } from "./theme_background_effect/particle_field";
import type { BoxSize } from "./use_box_size";

/**
 * The theme's layer of 28 drifting stars and lozenges, placed over a screen's
 * background and under its content. It fills its positioned parent and never
 * takes touches.
 */
export function ThemeBackgroundEffect() {
  const field = useRef(emptyField);
  const paint = useCallback((context: CanvasRenderingContext2D, size: BoxSize) => {
    field.current = tickField(fitField(field.current, size, Math.random), Math.random);
    for (const particle of field.current.particles) drawBokeh(context, particle);
  }, []);
  return <AnimatedCanvas paint={paint} />;
}
