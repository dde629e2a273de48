/*
 * Draws a button around the balance pill, with the version line under it when `withVersion` is
 * set, and pushes the shop's route on a click.
 */
import { Box } from "@mui/material";
import { appConfig } from "../config";
import { useHolder } from "../providers/root_holders_context";
import { useNavigator } from "../router/navigator_context";
import { useAppTheme } from "../themes/theme_context";
import { TazoPill } from "./tazo_pill";

/** The live Tazo balance in a corner of a page, over the app's version on the home page; it opens the shop. */
export function BalanceChip({ withVersion }: { withVersion: boolean }) {
  const ui = useAppTheme().uiStyle;
  const navigator = useNavigator();
  // Feeds both the pill and the `aria-label`. That label replaces the button's content as its
  // accessible name, so it has to carry the number itself, and the version is not part of the
  // name.
  const balance = useHolder("tazo").balance;
  return (
    <Box
      component="button"
      type="button"
      aria-label={`Solde Tazo : ${balance}`}
      onClick={() => navigator.push("/boutique")}
      sx={{ p: 0, border: "none", background: "transparent", font: "inherit", cursor: "pointer", display: "flex", flexDirection: "column", alignItems: "flex-end", gap: "2px", touchAction: "manipulation", WebkitTapHighlightColor: "transparent" }}
    >
      <TazoPill balance={balance} />
      {withVersion && (
        <Box component="span" sx={{ pr: "6px", fontSize: 10, color: ui.highlight }}>
          v{appConfig.appVersion}
        </Box>
      )}
    </Box>
  );
}
