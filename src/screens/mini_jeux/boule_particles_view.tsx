import { useRef, useState } from "react";
import { FrameClock } from "../../features/solo_game/widgets/frame_clock";
import { useRafLoop } from "../../widgets/canvas/use_raf_loop";
import { useAppTheme } from "../../themes/theme_context";
import { useBoxSize } from "../../widgets/canvas/element_size";
import { createParticles, particleCycleMs, placeRings } from "./boule_particles";

/**
 * Six faint rings rising slowly over the whole hub. They move on the page's
 * one frame loop, which stops while the hub is covered or closed; each ring
 * is its own layer, so a frame only moves layers and paints nothing.
 */
export function BouleParticles() {
  const color = useAppTheme().uiStyle.highlight;
  const area = useRef<HTMLDivElement>(null);
  const rings = useRef<Array<HTMLDivElement | null>>([]);
  const size = useBoxSize(area);
  const [particles] = useState(() => createParticles());
  const [clock] = useState(() => new FrameClock());

  useRafLoop("hub-rings", (_now, elapsedMs) => {
    clock.advance(elapsedMs);
    if (size === null) return true;
    const t = (clock.now() % particleCycleMs) / particleCycleMs;
    placeRings(particles, t, size.width, size.height).forEach(({ cx, cy, radius, opacity }, index) => {
      const ring = rings.current[index];
      if (ring === null || ring === undefined) return;
      ring.style.transform = `translate3d(${(cx - radius).toFixed(1)}px, ${(cy - radius).toFixed(1)}px, 0)`;
      ring.style.opacity = opacity.toFixed(3);
    });
    return true;
  });

  return (
    <div ref={area} aria-hidden data-boule-particles style={{ position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" }}>
      {particles.map((particle, index) => (
        <div
          key={index}
          ref={(element) => {
            rings.current[index] = element;
          }}
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            width: particle.size,
            height: particle.size,
            boxSizing: "border-box",
            borderRadius: "50%",
            border: `1.2px solid ${color}`,
            opacity: 0,
            willChange: "transform, opacity",
          }}
        />
      ))}
    </div>
  );
}
