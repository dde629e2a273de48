import { type PointerEvent as ReactPointerEvent, type MouseEvent as ReactMouseEvent, useEffect, useRef } from "react";

/** How long a finger rests on a card before its detail opens, and how far it may stray meanwhile. */
const HOLD_MS = 500;
const SLOP_PX = 10;

/**
 * A long press on a card: `onHold` once the finger has rested long enough;
 * the tap that the lifted finger would then make is swallowed, and so is the
 * browser's own menu.
 */
export function useCardHold(onHold: () => void) {
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const held = useRef(false);
  const latest = useRef(onHold);
  latest.current = onHold;

  const end = () => {
    if (press.current !== null) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => end, []);

  const handlers = {
    onPointerDown: (event: ReactPointerEvent) => {
      if (!event.isPrimary) return;
      end();
      held.current = false;
      const timer = setTimeout(() => {
        press.current = null;
        held.current = true;
        latest.current();
      }, HOLD_MS);
      press.current = { x: event.clientX, y: event.clientY, timer };
    },
    onPointerMove: (event: ReactPointerEvent) => {
      const current = press.current;
      if (current !== null && Math.hypot(event.clientX - current.x, event.clientY - current.y) > SLOP_PX) end();
    },
    onPointerUp: end,
    onPointerCancel: end,
    onContextMenu: (event: ReactMouseEvent) => event.preventDefault(),
  };
  /** True once for the click that ends a hold, which is then no tap. */
  const consumeHold = () => {
    const was = held.current;
    held.current = false;
    return was;
  };
  return { handlers, consumeHold };
}
