import { useWatch } from "../../../../providers/change_notifier";
import type { ExerciseBarrier } from "../../models/ball_profile";
import { ClocheSlider } from "../../widgets/cloche_slider";
import { DOUBLE_CLOCHE_FROM } from "../../widgets/cloche_slider_logic";
import type { ArcHeight } from "../../widgets/aim_state";

/** The lob slider at the table's right edge, with one mark per hurdle; only it re-renders as it is dragged. */
export function ClocheSliderSlot({ arc, barriers, scale, onChanged }: { arc: ArcHeight; barriers: readonly ExerciseBarrier[]; scale: number; onChanged: (value: number) => void }) {
  useWatch(arc);
  const marks = barriers.map((barrier) => ({ threshold: barrier.arcMark, color: barrier.arcMark >= DOUBLE_CLOCHE_FROM ? "#FF9800" : "#B2FF59" }));
  return <ClocheSlider value={arc.value} onChanged={onChanged} marks={marks} scale={scale} />;
}
