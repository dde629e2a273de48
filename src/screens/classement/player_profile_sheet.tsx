/*
 * Shows a ranked player in a drawer that rises from the bottom edge. openPlayerProfile hands a
 * render function to the overlay host, which supplies the controls: the drawer reads open from
 * them, asks for close, and calls exited when its exit transition ends. The sheet keeps no state
 * and fetches nothing; it draws the entry it was opened with.
 */
import { Box, SwipeableDrawer } from "@mui/material";
import { useId } from "react";
import type { ClassementEntry } from "../../models/classement_entry";
import { withOpacity } from "../../themes/color";
import { lightHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";
import { assetUrl } from "../../utils/asset_url";
import { openOverlay, type OverlayControls } from "../../widgets/overlay_host";
import { RoleChip } from "../../widgets/role_chip";
import { rankingRoles, roleStyle } from "../../widgets/role_style";
import { AvatarWithStatus } from "./player_card";

/** The ranked player's sheet, from the bottom; it only shows him, and closes by a drag down or a tap outside. */
export function openPlayerProfile(entry: ClassementEntry, isFriend: boolean): Promise<void> {
  // The sheet yields no result, hence the void type. The entry and isFriend are captured here, so
  // a later load of the ranking, which replaces the rows, leaves an open sheet as it was.
  return openOverlay<void>((controls) => <PlayerProfileSheet entry={entry} isFriend={isFriend} controls={controls} />, undefined);
}

function PlayerProfileSheet({ entry, isFriend, controls }: { entry: ClassementEntry; isFriend: boolean; controls: OverlayControls<void> }) {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  // Ties the dialog to the heading with the player's name, so a screen reader announces the sheet
  // by it.
  const nameId = useId();
  // SwipeableDrawer requires onOpen, but opening comes from controls.open alone, so the handler is
  // empty and the swipe from the edge is disabled. The backdrop is invisible yet still catches the
  // tap that closes. The end is reported from onExited, not onClose, so the sheet can slide out
  // before the host is told it has gone.
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={controls.open}
      onClose={() => controls.close()}
      onOpen={() => {}}
      disableSwipeToOpen
      slotProps={{
        backdrop: { invisible: true },
        paper: {
          role: "dialog",
          "aria-labelledby": nameId,
          sx: {
            mx: "auto",
            width: "100%",
            maxWidth: 600,
            maxHeight: "85%",
            background: "#F7ECD9",
            borderRadius: "24px 24px 0 0",
            border: `1.5px solid ${withOpacity(ui.cardBorder, 0.5)}`,
            borderBottom: "none",
            overflow: "hidden",
          },
        },
        transition: { onExited: controls.exited },
      }}
    >
      <Box aria-hidden sx={{ position: "absolute", inset: 0, opacity: 0.35, backgroundImage: `url("${assetUrl(theme.assets.cardTexture)}")`, backgroundRepeat: "repeat", pointerEvents: "none" }} />
      <Box sx={{ position: "relative", px: "20px", pt: "10px", pb: "calc(env(safe-area-inset-bottom) + 28px)" }}>
        <Box aria-hidden sx={{ width: 40, height: 4, mx: "auto", mb: "18px", borderRadius: "2px", background: withOpacity(ui.cardBorder, 0.4) }} />
        <Box sx={{ display: "flex", alignItems: "center", gap: "16px" }}>
          <AvatarWithStatus entry={entry} radius={40} isFriend={isFriend} dotDiameter={16} />
          <Box sx={{ minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start", gap: "6px" }}>
            <Box id={nameId} component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 700, color: ui.textPrimary, overflowWrap: "anywhere" }}>
              {entry.nomComplet}
            </Box>
            <RoleChip role={roleStyle(entry.rolePetanque, rankingRoles)} iconSize={13} fontSize={12} fill={0.12} border={0.5} padding="4px 10px" />
            {isFriend && (
              <Box sx={{ display: "flex", alignItems: "center", gap: "6px", fontSize: 12, color: ui.textSecondary, textShadow: lightHalo.css }}>
                <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: "50%", background: entry.isOnline ? "#4CAF50" : "#EF5350" }} />
                {entry.isOnline ? "En ligne" : "Hors ligne"}
              </Box>
            )}
          </Box>
        </Box>
      </Box>
    </SwipeableDrawer>
  );
}
