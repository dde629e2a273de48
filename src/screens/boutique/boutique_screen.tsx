import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { tazoShopCatalog } from "../../models/tazo_shop_item";
import { useRootHolder } from "../../providers/root_holders_context";
import { useAfterFirstFrame } from "../../widgets/after_first_frame";
import { SafeAreaColumn } from "../../widgets/safe_area_column";
import { ThemeBackgroundEffect } from "../../widgets/theme_background_effect";
import { BallTile } from "./ball_tile";
import { BoutiqueHeader } from "./boutique_header";

/**
 * The boule shop: every boule of the catalogue, bought with Tazo and
 * equipped from here. The wallet is read again once the page is drawn; until
 * its answer the tiles show what it already held.
 */
export function BoutiqueScreen() {
  const theme = useTheme();
  const wallet = useRootHolder("tazo");
  useAfterFirstFrame(() => void wallet.load());
  const background = theme.app?.secondaryGradient.css ?? `linear-gradient(180deg, ${theme.palette.background.paper}, ${theme.palette.grey[300]})`;

  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden", background }}>
      <ThemeBackgroundEffect />
      <SafeAreaColumn>
        <BoutiqueHeader />
        <Box component="ul" aria-label="Boules" sx={{ flex: 1, minHeight: 0, overflowY: "auto", m: 0, p: "12px", listStyle: "none", display: "flex", flexDirection: "column", gap: "10px" }}>
          {tazoShopCatalog.map((item) => (
            <li key={item.id}>
              <BallTile item={item} />
            </li>
          ))}
        </Box>
      </SafeAreaColumn>
    </Box>
  );
}
