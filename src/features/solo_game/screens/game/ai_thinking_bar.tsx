/*
 * Shows a row 100 px high with a spinner and a waiting text; it takes no props and keeps no state,
 * so the parent decides when it appears.
 */
import { CircularProgress } from "@mui/material";

/** In place of the throw control while Zorb plays. */
export function AiThinkingBar() {
  return (
    <div data-testid="ai-thinking" style={{ height: 100, flex: "none", display: "flex", alignItems: "center", justifyContent: "center", gap: 12 }}>
      <CircularProgress size={18} thickness={5} sx={{ color: "#42A5F5" }} />
      <span style={{ color: "#FFFFFF", fontSize: 15, fontWeight: 600, letterSpacing: 0.3, textShadow: "0 1px 4px rgba(0, 0, 0, 0.8)" }}>Zorb réfléchit…</span>
    </div>
  );
}
