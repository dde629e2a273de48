import { type ReactNode, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { easeOut, easeOutCubic } from "../../utils/curves";
import { entranceSlotMs, type HubEntrance } from "./hub_entrance";

/** A section rises from 12 % of its own height below its place. */
const riseFrom = "translateY(12%)";

/**
 * A section of the hub that fades and rises into place when its entrance
 * slot starts. A section laid out after its slot started (the layout changed
 * with the window) shows at once. `fill` gives it its parent's whole height.
 * Before its start a section is invisible, so it is built only then: the
 * hub's first frame draws none of its sections, and each arrives in a task
 * of its own instead of all of them in one.
 */
export function EntranceSlot({ entrance, slot, fill = false, children }: { entrance: HubEntrance; slot: number; fill?: boolean; children: ReactNode }) {
  const started = useSyncExternalStore(entrance.subscribe, () => entrance.hasStarted(slot));
  const ref = useRef<HTMLDivElement>(null);
  const waiting = useRef(!started);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!started || !waiting.current || element === null) return;
    waiting.current = false;
    if (typeof element.animate !== "function") return;
    const timing = { duration: entranceSlotMs, fill: "backwards" as const };
    const fade = element.animate([{ opacity: 0 }, { opacity: 1 }], { ...timing, easing: easeOut.css });
    const rise = element.animate([{ transform: riseFrom }, { transform: "none" }], { ...timing, easing: easeOutCubic.css });
    return () => {
      fade.cancel();
      rise.cancel();
    };
  }, [started]);

  return (
    <div ref={ref} data-entrance-slot={slot} style={{ ...(fill ? { height: "100%" } : null), ...(started ? null : { opacity: 0, transform: riseFrom }) }}>
      {started ? children : null}
    </div>
  );
}
