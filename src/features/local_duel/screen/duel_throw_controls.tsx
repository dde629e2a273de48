import { memo, useState } from "react";
import { ThrowMechanic } from "../../solo_game/widgets/throw_mechanic";
import type { DuelControls } from "./duel_layers";
import type { DuelScreenController } from "./duel_screen_controller";
import { GamePictures } from "../../solo_game/widgets/game_pictures";

/**
 * The throw control along the bottom edge, for the cochonnet or for a boule.
 * It stays mounted while a throw runs and the table settles, hidden (out of
 * layout, focus and the accessibility tree): mounting it again as a boule lands
 * would cost that frame far more than showing it. Each turn of the controller
 * starts it afresh. It renders again only when its kind or turn changes, not at
 * each change of the screen during a throw.
 */
export const DuelThrowControls = memo(function DuelThrowControls({ kind, turn, controller }: { kind: DuelControls; turn: number; controller: DuelScreenController }) {
  const [lastKind, setLastKind] = useState<Exclude<DuelControls, null>>(kind ?? "cochonnet");
  if (kind !== null && kind !== lastKind) setLastKind(kind);
  const ball = lastKind === "ball";
  return (
    <div hidden={kind === null} inert={kind === null} style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
      <ThrowMechanic
        turn={turn}
        shown={kind !== null}
        isBallThrow={ball}
        canTirer
        cochonnetImageAsset={ball ? null : GamePictures.cochonnet}
        onAngleChanged={(angle) => controller.setAimAngle(angle)}
        onPowerChanged={(power) => controller.setAimPower(power)}
        onDraggingChanged={(dragging) => controller.setDragging(dragging)}
        onModeChanged={(isPointer) => controller.setMode(isPointer)}
        onDragVector={ball ? (offset) => controller.setDragOffset(offset) : undefined}
        onThrowConfirmed={(angle, power, isPointer) => (ball ? controller.throwBall(angle, power, isPointer) : void controller.throwCochonnet(angle, power))}
      />
    </div>
  );
});
