/*
 * Shows one control under the table according to the game's phase. The phase becomes a tagged
 * value, the switch turns that value into an element, and what the user does on a throw control
 * goes back to the controller: the aim while dragging, then the confirmed throw.
 */
import type { GameModel } from "../../models/game_model";
import type { ScreenPoint } from "../../widgets/screen_point";
import { ThrowMechanic } from "../../widgets/throw_mechanic";
import { AiThinkingBar } from "./ai_thinking_bar";
import { bottomControlFor } from "./phase_control_logic";
import type { SoloGameScreenController } from "./solo_game_screen_controller";
import { GamePictures } from "../../widgets/game_pictures";

/** Under the table: the throw control of the user's turn, Zorb's bar during his, an empty band otherwise. */
export function PhaseControl({ controller, game, ballImageAsset }: { controller: SoloGameScreenController; game: GameModel; ballImageAsset: string }) {
  const control = bottomControlFor(game);
  // The aim goes to the painter without a render.
  const aimCallbacks = {
    onAngleChanged: (angle: number) => controller.setAimAngle(angle),
    onPowerChanged: (power: number) => controller.setAimPower(power),
    onDraggingChanged: (dragging: boolean) => controller.setDragging(dragging),
    onDragVector: (offset: ScreenPoint) => controller.setHandOffset(offset),
  };
  switch (control.kind) {
    // A changed throwControlKey makes React mount a new control and drop the old one's drag state.
    // The prefix keeps a cochonnet's control and a boule's apart even when the number is the same.
    case "cochonnetThrow":
      return (
        <ThrowMechanic
          key={`cochonnet-${controller.throwControlKey}`}
          {...aimCallbacks}
          isBallThrow={false}
          canTirer
          ballImageAsset={ballImageAsset}
          cochonnetImageAsset={GamePictures.cochonnet}
          onThrowConfirmed={(angle, power) => controller.onCochonnetThrow(angle, power)}
        />
      );
    // With no boule of Zorb's on the table canTirer is false; one is enough to make it true.
    case "ballThrow":
      return (
        <ThrowMechanic
          key={`ball-${controller.throwControlKey}`}
          {...aimCallbacks}
          isBallThrow
          canTirer={control.canTirer}
          ballImageAsset={ballImageAsset}
          onModeChanged={(isPointer) => controller.onModeChanged(isPointer)}
          onThrowConfirmed={(angle, power, isPointer) => controller.onPointerThrow(angle, power, isPointer)}
        />
      );
    case "zorbPlays":
      return <AiThinkingBar />;
    case "none":
      return <div style={{ height: 100, flex: "none" }} />;
  }
}
