import { useEffect } from "react";
import { runVisualLabBench } from "./visual_lab_bench";

/** An empty page that hands the visual laboratory's painter bench to the bench script. */
export function VisualLabBenchPage() {
  useEffect(() => {
    (window as unknown as { __visualLabBench?: unknown }).__visualLabBench = { runVisualLabBench };
  }, []);
  return null;
}
