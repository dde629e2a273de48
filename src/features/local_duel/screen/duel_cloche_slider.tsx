import { useState } from "react";
import { ClocheSlider } from "../../solo_game/widgets/cloche_slider";
import type { DuelScreenController } from "./duel_screen_controller";

/**
 * The arc-height slider at the right edge. It keeps its value itself, so a
 * drag re-renders the slider alone; the screen gives it a new key at each
 * turn, when the arc goes back to normal.
 */
export function DuelClocheSlider({ controller, scale }: { controller: DuelScreenController; scale: number }) {
  const [value, setValue] = useState(controller.arcHeightMult);
  return (
    <ClocheSlider
      value={value}
      scale={scale}
      onChanged={(next) => {
        setValue(next);
        controller.setArcHeightMult(next);
      }}
    />
  );
}
