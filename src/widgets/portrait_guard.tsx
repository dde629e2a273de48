import { lazy, type ReactNode, Suspense, useRef, useState } from "react";
import { NightBackdrop } from "./night_backdrop";
import { useBoxSize } from "./canvas/element_size";

// The route table imports the guard at start-up: its overlay, drawn with the
// UI toolkit, loads only when a screen is first held sideways.
const RotateOverlay = lazy(async () => ({ default: (await import("./portrait_guard/rotate_overlay")).RotateOverlay }));

/**
 * Shows its child while the space it is given is upright (a square counts as
 * upright). Held sideways, the child is unmounted, so its state and any game
 * built with it start afresh when the device is upright again.
 */
export function PortraitGuard({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  // The overlay's turning phone keeps the guard's own clock, from its creation.
  const [createdAt] = useState(() => performance.now());
  const landscape = size !== null && size.width > size.height;

  return (
    <div ref={box} style={{ position: "absolute", inset: 0 }}>
      {size === null ? null : landscape ? (
        <Suspense fallback={<NightBackdrop />}>
          <RotateOverlay startedAt={createdAt} />
        </Suspense>
      ) : (
        children
      )}
    </div>
  );
}
