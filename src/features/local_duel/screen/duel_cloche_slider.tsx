import { memo, useState } from "react";
import { ClocheSlider } from "../../solo_game/widgets/cloche_slider";
import type { DuelScreenController } from "./duel_screen_controller";

/**
 * The arc-height slider at the right edge. It keeps its value itself, so a
 * drag re-renders the slider alone, and goes back to the controller's arc at
 * each new turn. Like the throw control, it stays mounted, hidden and inert,
 * while it is not `shown`, so a landing only has to show it.
 */
export const DuelClocheSlider = memo(function DuelClocheSlider({ controller, scale, turn, shown }: { controller: DuelScreenController; scale: number; turn: number; shown: boolean }) {
  const [value, setValue] = useState(controller.arcHeightMult);
  const [turnShown, setTurnShown] = useState(turn);
  if (turn !== turnShown) {
    setTurnShown(turn);
    setValue(controller.arcHeightMult);
  }
  return (
    <div hidden={!shown} inert={!shown} style={{ height: "100%" }}>
      <ClocheSlider
        value={value}
        scale={scale}
        onChanged={(next) => {
          setValue(next);
          controller.setArcHeightMult(next);
        }}
      />
    </div>
  );
});
