import { Box } from "@mui/material";
import { withOpacity } from "../themes/color";

/** The colour of the Tazo currency wherever a balance or a price shows. */
export const tazoGold = "#E8B84B";

/** A Tazo amount in its gold pill: "🟡", the amount and what follows it (" Tazo" in the shop). */
export function TazoPill({ balance, suffix = "" }: { balance: number; suffix?: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: "6px",
        px: "12px",
        py: "5px",
        borderRadius: "999px",
        background: withOpacity(tazoGold, 0.18),
        border: `1.5px solid ${tazoGold}`,
        color: tazoGold,
        fontSize: 14,
        fontWeight: 800,
        whiteSpace: "nowrap",
      }}
    >
      <span aria-hidden>🟡</span>
      {`${balance}${suffix}`}
    </Box>
  );
}
