import { type PointerEvent as ReactPointerEvent, type RefObject, useEffect, useRef } from "react";
import { screenPoint, type ScreenPoint } from "../../widgets/screen_point";

/** How long a finger rests before the magnifier appears, and how far it may stray meanwhile. */
const LONG_PRESS_MS = 500;
const SLOP_PX = 18;

interface Press {
  readonly pointerId: number;
  readonly start: ScreenPoint;
  /** The finger's latest position. */
  at: ScreenPoint;
  timer: ReturnType<typeof setTimeout> | null;
  active: boolean;
}

/**
 * A long press on the element reports the finger's position in `space`'s
 * coordinates while it moves, then null when it lifts. Taps and drags that
 * start moving at once report nothing.
 */
export function useLongPress(space: RefObject<HTMLElement | null>, onPress: (at: ScreenPoint | null) => void) {
  const press = useRef<Press | null>(null);
  const latest = useRef(onPress);
  latest.current = onPress;

  useEffect(
    () => () => {
      if (press.current?.timer) clearTimeout(press.current.timer);
    },
    [],
  );

  const local = (event: ReactPointerEvent) => {
    const box = space.current?.getBoundingClientRect();
    return screenPoint(event.clientX - (box?.left ?? 0), event.clientY - (box?.top ?? 0));
  };

  const end = () => {
    const current = press.current;
    if (!current) return;
    if (current.timer) clearTimeout(current.timer);
    press.current = null;
    if (current.active) latest.current(null);
  };

  return {
    onPointerDown: (event: ReactPointerEvent) => {
      if (!event.isPrimary) return;
      end();
      const start = local(event);
      const entry: Press = { pointerId: event.pointerId, start, at: start, timer: null, active: false };
      entry.timer = setTimeout(() => {
        entry.timer = null;
        entry.active = true;
        latest.current(entry.at);
      }, LONG_PRESS_MS);
      press.current = entry;
    },
    onPointerMove: (event: ReactPointerEvent) => {
      const current = press.current;
      if (!current || current.pointerId !== event.pointerId) return;
      const at = local(event);
      if (current.active) latest.current(at);
      else if (Math.hypot(at.x - current.start.x, at.y - current.start.y) > SLOP_PX) end();
      else current.at = at;
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
}
