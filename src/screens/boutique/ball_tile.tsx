/*
 * Draws one row of the shop: the boule's look on the left, and on the right the single action open
 * to the player. Each render derives that action through ballTileState from the wallet and the
 * equipped boule, so a new balance or another choice changes the row without any state copied
 * here. A purchase goes through a BallPurchase kept for the life of the tile, which calls back
 * into the wallet, the equipped-boule holder and the snack bar. The look sits in a memoised part
 * because its bars need not follow the balance.
 */
import { Box, Button } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { memo, useState } from "react";
import { BallPicture } from "../../features/solo_game/widgets/ball_picture";
import { BarRow, type BarColors } from "../../features/solo_game/widgets/physics_bar_row";
import type { TazoShopItem } from "../../models/tazo_shop_item";
import { useHolder } from "../../providers/root_holders_context";
import { withOpacity } from "../../themes/color";
import { goldButtonHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";
import { useStillShown } from "../../widgets/page_position";
import { useSnackBar } from "../../widgets/snack_bar_host";
import { tazoGold } from "../../widgets/tazo_pill";
import { BallPurchase } from "./ball_purchase";
import { ballTileState } from "./ball_tile_state";

/** One boule of the shop: its picture, name, subtitle and bars, and what can be done with it. */
export function BallTile({ item }: { item: TazoShopItem }) {
  const { cardStyle, uiStyle: ui } = useAppTheme();
  const palette = useTheme().palette;
  // Read through useHolder so that the tile follows the wallet: when the balance goes from too low
  // to 500, "Acheter" becomes enabled without the parent drawing the tile again.
  const wallet = useHolder("tazo");
  const selectedBall = useHolder("selectedBall");
  const snackBar = useSnackBar();
  const stillShown = useStillShown();
  // The initializer runs for the first render only, so the same BallPurchase, and its guard
  // against a second tap, lasts across redraws. Built afresh at each render, it would forget a
  // purchase under way as soon as the tile redrew. Its callbacks keep the holders and the snack
  // bar captured at that first render.
  const [buying] = useState(
    () =>
      new BallPurchase({
        purchase: (price, type, id) => wallet.purchase(price, type, id),
        equip: (id) => selectedBall.equip(id),
        stillShown,
        showSnack: (options) => snackBar.show(options),
      }),
  );
  // Worked out at each render and never stored, so it cannot lag behind the holders. For a boule
  // at 80 that is neither owned nor equipped, a balance of 79 gives "buy" with the button
  // disabled, and 80 enables it.
  const state = ballTileState(item, wallet, (id) => selectedBall.isEquipped(id));

  // The border is 2px wide in both cases, transparent when not equipped, so equipping does not
  // shift the layout. React would write a false data attribute as the text "false", hence the
  // undefined that leaves it out. The three action blocks exclude each other, as state.action
  // holds one value.
  return (
    <Box
      role="group"
      aria-label={item.name}
      data-equipped={state.equipped || undefined}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "12px",
        p: "12px",
        borderRadius: "14px",
        background: cardStyle.background,
        border: state.equipped ? `2px solid ${palette.primary.main}` : "2px solid transparent",
        boxShadow: "0 3px 10px rgba(0, 0, 0, 0.25)",
      }}
    >
      <BallLook item={item} textColor={ui.textPrimary} />
      <Box sx={{ flex: "none", display: "flex", flexDirection: "column", alignItems: "center", gap: "6px", minWidth: 84 }}>
        {state.action === "equipped" && <Chip text="Équipée" color={palette.primary.main} />}
        {state.action === "equip" && (
          <Button variant="contained" size="small" disableElevation onClick={() => void selectedBall.equip(item.id).catch(() => {})} sx={{ bgcolor: palette.primary.light, color: palette.primary.dark, fontWeight: 700, textTransform: "none", "&:hover": { bgcolor: palette.primary.light } }}>
            Équiper
          </Button>
        )}
        {state.action === "buy" && (
          <>
            <Box
              component="span"
              sx={{ fontWeight: 800, fontSize: 15, color: state.affordable ? tazoGold : withOpacity(ui.textPrimary, 0.4), textShadow: state.affordable ? goldButtonHalo.css : "none" }}
            >
              {`🟡 ${item.price}`}
            </Box>
            <Button variant="contained" size="small" disableElevation disabled={!state.affordable} onClick={() => void buying.buy(item)} sx={{ fontWeight: 700, textTransform: "none" }}>
              Acheter
            </Button>
          </>
        )}
      </Box>
    </Box>
  );
}

/**
 * The boule itself: picture, name, subtitle and bars. Kept apart from what the
 * wallet and the equipped boule change, so that their answers redraw only the
 * tile's action and not every tile's bars.
 */
const BallLook = memo(function BallLook({ item, textColor }: { item: TazoShopItem; textColor: string }) {
  // Made here rather than passed in: memo compares props by reference, so a colours object built
  // by BallTile would differ at each render and redraw the bars. The text colour is a string and
  // compares by value.
  const barColors: BarColors = { label: withOpacity(textColor, 0.5), track: withOpacity(textColor, 0.1) };
  // A fragment, so the picture and the text column are direct flex items of the tile's row. The
  // column's minWidth of 0 lets it shrink below its content's width on a narrow screen.
  return (
    <>
      <BallPicture
        asset={item.imageAsset}
        size={72}
        fallback={
          <Box component="span" aria-label="Boule" role="img" sx={{ fontSize: 34 }}>
            🎳
          </Box>
        }
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 15, fontWeight: 700, color: textColor }}>{item.name}</Box>
        <Box sx={{ fontSize: 12, color: withOpacity(textColor, 0.6) }}>{item.subtitle}</Box>
        <BarRow profile={item.ballProfile} colors={barColors} />
      </Box>
    </>
  );
});

/** A small rounded label: the text in bold in the colour, on a 15 % tint of it, edged with it. */
function Chip({ text, color }: { text: string; color: string }) {
  return (
    <Box component="span" sx={{ px: "10px", py: "3px", borderRadius: "999px", fontSize: 11, fontWeight: 700, color, background: withOpacity(color, 0.15), border: `1px solid ${color}` }}>
      {text}
    </Box>
  );
}
