/*
 * Measures its own box, turns the wedges for that size into a single SVG path and fills it. The
 * path is rebuilt when the size changes, not when the colour or opacity does.
 */
import { memo, useMemo, useRef } from "react";
import { useBoxSize } from "./canvas/element_size";
import { sunburstWedges } from "./sunburst_geometry";

/** The ray fan in a colour at `opacity`, filling its positioned parent; it takes no touches. */
export const SunburstPainter = memo(function SunburstPainter({ color, opacity }: { color: string; opacity: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useBoxSize(ref);
  const path = useMemo(() => {
    // No path until the box is measured and has an area.
    if (size === null || size.width <= 0 || size.height <= 0) return null;
    const point = ({ x, y }: { x: number; y: number }) => `${x.toFixed(1)} ${y.toFixed(1)}`;
    // At 300 × 500 the first wedge starts "M150.0 210.0L850.0 210.0L826.1 391.2Z".
    return sunburstWedges(size.width, size.height)
      .map(([centre, first, second]) => `M${point(centre)}L${point(first)}L${point(second)}Z`)
      .join("");
  }, [size]);
  // The div is rendered even without a path, as it is the element being measured.
  return (
    <div ref={ref} aria-hidden style={{ position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" }}>
      {path !== null && size !== null && (
        <svg width={size.width} height={size.height} style={{ display: "block" }}>
          <path d={path} fill={color} fillOpacity={opacity} />
        </svg>
      )}
    </div>
  );
});
