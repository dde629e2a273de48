import { memo, useState } from "react";
import { GamePictures } from "../../solo_game/widgets/game_pictures";
import { ThrowMechanic } from "../../solo_game/widgets/throw_mechanic";
import type { LiveScreenController } from "./live_screen_controller";

/** What the local player throws on his turn; none while he does not. */
export type LiveThrowKind = "cochonnet" | "ball" | null;

/**
 * The throw control of the local player's turns. It stays mounted between
 * them, hidden (out of layout, focus and the accessibility tree): mounting it
 * again as the opponent's boule lands would cost that frame far more than
 * showing it. Each turn of the controller starts it afresh. Hidden, it keeps
 * what it last showed, and it renders again only when its kind, its turn or
 * the boule's picture change.
 */
export const LiveThrowControls = memo(function LiveThrowControls({
  kind,
  canShoot,
  ballAsset,
  turn,
  controller,
}: {
  kind: LiveThrowKind;
  canShoot: boolean;
  ballAsset: string | null;
  turn: number;
  controller: LiveScreenController;
}) {
  const [last, setLast] = useState({ kind: kind ?? "ball", canShoot });
  if (kind !== null && (kind !== last.kind || canShoot !== last.canShoot)) setLast({ kind, canShoot });
  const ball = last.kind === "ball";
  const shown = kind !== null;
  return (
    <div hidden={!shown} inert={!shown}>
      <ThrowMechanic
        turn={turn}
        shown={shown}
        isBallThrow={ball}
        canTirer={ball && last.canShoot}
        ballImageAsset={ball ? ballAsset : null}
        cochonnetImageAsset={ball ? null : GamePictures.cochonnet}
        onAngleChanged={(angle) => controller.setAngle(angle)}
        onPowerChanged={(power) => controller.setPower(power)}
        onDragVector={(offset) => controller.setHandOffset(offset)}
        onModeChanged={ball ? (pointing) => controller.chooseMode(pointing) : undefined}
        onThrowConfirmed={(angle, power, isPointer) => (ball ? controller.throwBall(angle, power, isPointer) : controller.throwCochonnet(angle, power))}
      />
    </div>
  );
});
