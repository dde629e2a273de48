import { type PointerEvent as ReactPointerEvent, type RefObject, useEffect, useRef } from "react";
import { screenPoint, type ScreenPoint } from "./screen_point";
import { LONG_PRESS_MS, TablePress } from "./table_press";

export interface TablePressHandlers {
  /** None where taps on the surface mean nothing. */
  onTap?: (at: ScreenPoint) => void;
  /** The magnifier's place while a long press lasts; null when it ends. */
  onLoupe: (at: ScreenPoint | null) => void;
}

/**
 * The pointer handlers of the table's surface: taps, and long presses that hold the magnifier.
 * Points are measured from `origin`'s corner when the magnifier is painted over a larger box
 * than the surface that takes the presses, else from the surface's own.
 */
export function useTablePress(handlers: TablePressHandlers, origin?: RefObject<HTMLElement | null>) {
  const press = useRef(new TablePress());
  const timer = useRef<number | null>(null);
  const latest = useRef(handlers);
  latest.current = handlers;

  const clearTimer = () => {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clearTimer, []);

  const local = (event: ReactPointerEvent<HTMLElement>) => {
    const box = (origin?.current ?? event.currentTarget).getBoundingClientRect();
    return screenPoint(event.clientX - box.left, event.clientY - box.top);
  };

  return {
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
      if (!event.isPrimary) return;
      const pointerId = event.pointerId;
      press.current.down(pointerId, local(event));
      event.currentTarget.setPointerCapture?.(pointerId);
      clearTimer();
      timer.current = window.setTimeout(() => {
        timer.current = null;
        const at = press.current.holdElapsed(pointerId);
        if (at) latest.current.onLoupe(at);
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event: ReactPointerEvent<HTMLElement>) => {
      const at = press.current.move(event.pointerId, local(event));
      if (at) latest.current.onLoupe(at);
    },
    onPointerUp: (event: ReactPointerEvent<HTMLElement>) => {
      if (!press.current.tracks(event.pointerId)) return;
      clearTimer();
      const tap = press.current.up(event.pointerId, local(event));
      latest.current.onLoupe(null);
      if (tap) latest.current.onTap?.(tap);
    },
    onPointerCancel: (event: ReactPointerEvent<HTMLElement>) => {
      if (!press.current.tracks(event.pointerId)) return;
      clearTimer();
      press.current.cancel(event.pointerId);
      latest.current.onLoupe(null);
    },
  };
}
