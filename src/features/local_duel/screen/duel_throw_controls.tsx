import { ThrowMechanic } from "../../solo_game/widgets/throw_mechanic";
import type { DuelSide } from "../duel_side";
import type { DuelControls } from "./duel_layers";
import type { DuelScreenController } from "./duel_screen_controller";
import { GamePictures } from "../../solo_game/widgets/game_pictures";

/**
 * The throw control along the bottom edge, for the cochonnet or for a boule.
 * Its key names the thrower, and it leaves the screen during every animation
 * and overlay, so each turn starts on a fresh control.
 */
export function DuelThrowControls({ kind, side, controller }: { kind: Exclude<DuelControls, null>; side: DuelSide; controller: DuelScreenController }) {
  const aim = {
    onAngleChanged: (angle: number) => controller.setAimAngle(angle),
    onPowerChanged: (power: number) => controller.setAimPower(power),
    onDraggingChanged: (dragging: boolean) => controller.setDragging(dragging),
  };
  return (
    <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
      {kind === "cochonnet" ? (
        <ThrowMechanic
          key="cochonnet"
          {...aim}
          isBallThrow={false}
          canTirer
          cochonnetImageAsset={GamePictures.cochonnet}
          onThrowConfirmed={(angle, power) => void controller.throwCochonnet(angle, power)}
        />
      ) : (
        <ThrowMechanic
          key={`ball_${side}`}
          {...aim}
          isBallThrow
          canTirer
          onModeChanged={(isPointer) => controller.setMode(isPointer)}
          onDragVector={(offset) => controller.setDragOffset(offset)}
          onThrowConfirmed={(angle, power, isPointer) => controller.throwBall(angle, power, isPointer)}
        />
      )}
    </div>
  );
}
