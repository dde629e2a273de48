import { useEffect } from "react";
import { runVisualLabBench } from "./visual_lab_bench";
import { checkAddedDiscs, checkBlurAreas, checkUnsmoothedGlows, checkVisualLabShortcuts } from "./visual_lab_check";

/** An empty page that hands the visual laboratory's painter bench to the bench script, and its pixel checks to the tests. */
export function VisualLabBenchPage() {
  useEffect(() => {
    (window as unknown as { __visualLabBench?: unknown }).__visualLabBench = { runVisualLabBench, checkVisualLabShortcuts, checkBlurAreas, checkAddedDiscs, checkUnsmoothedGlows };
  }, []);
  return null;
}
