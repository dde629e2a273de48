import { useState } from "react";
import type { HapticKind } from "../../platform/haptics";
import { ports } from "../../platform/ports";
import { easeInOut } from "../../utils/curves";

/**
 * The cards' press: a haptic and a shrink on touch down, back on release or
 * cancel (100 ms down, 200 ms back). The tap itself is the element's click,
 * which a touch slid off the card never fires.
 */
export function usePressFeedback(haptic: HapticKind, pressedScale: number) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return {
    pressHandlers: {
      onPointerDown: () => {
        ports().haptics.play(haptic);
        setPressed(true);
      },
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    },
    pressStyle: {
      transform: `scale(${pressed ? pressedScale : 1})`,
      transition: `transform ${pressed ? 100 : 200}ms ${easeInOut.css}`,
    },
  };
}
