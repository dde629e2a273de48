import { type AnimationTrack, trackValue } from "../../solo_game/widgets/animation_clock";
import { pulseLayerPainter } from "../../solo_game/widgets/pulse_worker_scene";
import type { TableWorkerScene } from "../../solo_game/widgets/table_layers";
import { WorldProjection } from "../../solo_game/widgets/world_projection";
import { type FpsGameInputs, fpsGameSteps } from "./fps_game_painter";

export const LIVE_TABLE_PAINTER = "live-table";

/** The online table as a worker rebuilds its pulsing steps: the painter's inputs, the pulse running on its track. */
interface LiveTableRest {
  readonly inputs: FpsGameInputs;
  readonly pulse: AnimationTrack;
}

/**
 * The online table's part of a pulse layer's scene for a worker: this
 * frame's inputs, with the aim pulse on `pulse` from now on. The worker
 * paints only the pulsing steps, which show no picture: the page hands it
 * what the still steps paint among them as pictures of its own.
 */
export function liveTableWorkerScene(inputs: FpsGameInputs, pulse: AnimationTrack): TableWorkerScene {
  const rest: LiveTableRest = { inputs, pulse };
  return { painter: LIVE_TABLE_PAINTER, input: rest };
}

/** The worker's painter of the online table's pulse layers. */
export const liveTablePulsePainter = pulseLayerPainter((rest: LiveTableRest, width, height, time) =>
  fpsGameSteps({ ...rest.inputs, aimPulse: trackValue(rest.pulse, time) }, new WorldProjection(width, height), null),
);
