/*
 * Shows the Tazo balance as a gold pill with the app's version under it, and goes to the shop on a
 * tap. The figure is read from the shared "tazo" holder; nothing is fetched or stored here.
 */
import { Box } from "@mui/material";
import { appConfig } from "../../config";
import { useHolder } from "../../providers/root_holders_context";
import { useNavigator } from "../../router/navigator_context";
import { withOpacity } from "../../themes/color";
import { useUi } from "../../themes/theme_context";

const gold = "#E8B84B";

/** The Tazo balance in the top-right corner, over the app's version; it opens the shop. */
export function BalanceChip() {
  const ui = useUi();
  const navigator = useNavigator();
  const balance = useHolder("tazo").balance;
  // One native button wraps both the pill and the version, so a tap on either opens the shop. Its
  // label replaces the content for a screen reader, which hears the balance but not the version.
  return (
    <Box
      component="button"
      type="button"
      aria-label={`Solde Tazo : ${balance}`}
      onClick={() => navigator.push("/boutique")}
      sx={{ p: 0, border: "none", background: "transparent", font: "inherit", cursor: "pointer", display: "flex", flexDirection: "column", alignItems: "flex-end", gap: "2px", touchAction: "manipulation", WebkitTapHighlightColor: "transparent" }}
    >
      <Box
        component="span"
        sx={{ display: "inline-flex", alignItems: "center", gap: "6px", px: "12px", py: "5px", borderRadius: "999px", background: withOpacity(gold, 0.18), border: `1.5px solid ${gold}`, color: gold, fontSize: 14, fontWeight: 800 }}
      >
        <span aria-hidden>🟡</span>
        {balance}
      </Box>
      <Box component="span" sx={{ pr: "6px", fontSize: 10, color: ui.highlight }}>
        v{appConfig.appVersion}
      </Box>
    </Box>
  );
}
