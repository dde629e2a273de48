/*
 * Renders one player as a button with the checkbox role, so a screen reader announces a name with
 * a checked state. The row holds no state of its own: a tap only calls onTap, and the look changes
 * when the parent renders it again with another value of selected. The player's isTemp flag picks
 * the colours, the badge and the leading disc, while selected drives the border, the background
 * and the trailing mark.
 */
import AddRounded from "@mui/icons-material/AddRounded";
import CheckRounded from "@mui/icons-material/CheckRounded";
import PersonAddAlt1Rounded from "@mui/icons-material/PersonAddAlt1Rounded";
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { withOpacity } from "../../themes/color";
import { useAppTheme } from "../../themes/theme_context";
import { GUEST_ORANGE, GUEST_ORANGE_INK } from "./express_colors";
import type { ExpressPlayer } from "./express_player";
import { PlayerInitial } from "./player_initial";

export interface PlayerSelectTileProps {
  player: ExpressPlayer;
  /**
   * Sets aria-checked as well as the tint and the mark, so what is announced and what is seen stay
   * in step.
   */
  selected: boolean;
  /** "Ami" under a friend's name; a guest is always "Joueur invité". */
  friend: boolean;
  /**
   * Called on each click, whether the player is chosen or not; adding or removing is the parent's
   * decision.
   */
  onTap: () => void;
}

/** One player of the selection: initial, name and badge, and the mark of the choice; tinted in its colour when chosen. */
export function PlayerSelectTile({ player, selected, friend, onTap }: PlayerSelectTileProps) {
  const primary = useTheme().palette.primary.main;
  const ui = useAppTheme().uiStyle;
  const accent = player.isTemp ? GUEST_ORANGE : primary;
  // Colours the badge's text only. It differs from accent just on a guest's row, as both are the
  // theme's primary colour otherwise.
  const accentInk = player.isTemp ? GUEST_ORANGE_INK : primary;
  // isTemp is tested first, so a guest keeps "Joueur invité" even when friend is true. A player
  // who is neither gets null, and no badge element is rendered.
  const badge = player.isTemp ? "Joueur invité" : friend ? "Ami" : null;
  // The border is 1.5 pixels wide in both states and only its colour changes, so choosing a player
  // doesn't move the rows. The name's column needs minWidth 0 to shrink below its text; without it
  // a long name would squeeze past the trailing mark instead of ending in an ellipsis.
  return (
    <Box
      component="button"
      type="button"
      role="checkbox"
      aria-checked={selected}
      aria-label={player.shownName}
      onClick={onTap}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: "10px 12px",
        borderRadius: "12px",
        border: `1.5px solid ${selected ? accent : withOpacity(ui.cardBorder, 0.15)}`,
        background: selected ? withOpacity(accent, 0.1) : "#FFFFFF",
        font: "inherit",
        textAlign: "left",
        cursor: "pointer",
        transition: "background 150ms, border-color 150ms",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      {player.isTemp ? (
        <Box aria-hidden sx={{ width: 40, height: 40, flex: "none", borderRadius: "50%", background: withOpacity(accent, 0.15), color: accent, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <PersonAddAlt1Rounded sx={{ fontSize: 20 }} />
        </Box>
      ) : (
        <PlayerInitial player={player} color={accent} size={40} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 15, fontWeight: 600, color: ui.textPrimary, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{player.shownName}</Box>
        {badge !== null && (
          <Box component="span" sx={{ display: "inline-block", mt: "2px", px: "6px", py: "1px", borderRadius: "6px", background: withOpacity(accent, 0.12), color: accentInk, fontSize: 10, fontWeight: 700 }}>
            {badge}
          </Box>
        )}
      </Box>
      <Box
        aria-hidden
        sx={{
          width: 26,
          height: 26,
          flex: "none",
          borderRadius: "50%",
          border: `1.5px solid ${selected ? accent : withOpacity(ui.textSecondary, 0.5)}`,
          background: selected ? accent : "transparent",
          color: selected ? "#FFFFFF" : ui.textSecondary,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          transition: "background 150ms, border-color 150ms",
        }}
      >
        {selected ? <CheckRounded sx={{ fontSize: 16 }} /> : <AddRounded sx={{ fontSize: 16 }} />}
      </Box>
    </Box>
  );
}
