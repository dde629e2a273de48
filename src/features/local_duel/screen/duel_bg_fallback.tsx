/** A sky band over the top quarter, then sandy ground: what the table stands on when its picture fails. */
const FALLBACK_TERRAIN = "linear-gradient(to bottom, #5B8FAA 0%, #D4A96A 24%, #CDA050 24%, #B07025 100%)";

export function DuelBgFallback() {
  return <div data-testid="duel-bg-fallback" style={{ position: "absolute", inset: 0, background: FALLBACK_TERRAIN }} />;
}
