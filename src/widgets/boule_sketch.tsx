import { withOpacity } from "../themes/color";

export interface BouleSketchProps {
  /** Diameter in pixels. */
  size: number;
  opacity: number;
  color: string;
  /** Where it lies in its positioned parent (it may jut out past the edges). */
  place: { top?: number; right?: number; bottom?: number; left?: number };
}

/** A faint boule: a disc of the colour at `opacity`, edged 1.5 pixels at 2.5 times that. */
export function BouleSketch({ size, opacity, color, place }: BouleSketchProps) {
  return (
    <div
      aria-hidden
      style={{
        position: "absolute",
        ...place,
        width: size,
        height: size,
        borderRadius: "50%",
        boxSizing: "border-box",
        background: withOpacity(color, opacity),
        border: `1.5px solid ${withOpacity(color, Math.min(1, 2.5 * opacity))}`,
        pointerEvents: "none",
      }}
    />
  );
}
