/** The splash's navy over the whole page: what a dark screen shows while its own chunk loads. */
export function NightBackdrop() {
  return <div style={{ position: "absolute", inset: 0, background: "#0F1E2E" }} />;
}
