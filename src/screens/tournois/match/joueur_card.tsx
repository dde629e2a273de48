/*
 * Draws one player's card: identity, role, decisive shooter toggle and a row of tappable dots for
 * the points. The card holds no state: a tap is reported through the callbacks, and the look
 * changes only when the parent passes new props. The card works out which dot may be tapped, and
 * Dot turns that into either a button or a plain shape.
 */
import SportsHandballRounded from "@mui/icons-material/SportsHandballRounded";
import SwapHorizRounded from "@mui/icons-material/SwapHorizRounded";
import { Box, IconButton } from "@mui/material";
import { alpha } from "@mui/material/styles";
import type { Joueur } from "../../../models/joueur";
import { useAppTheme } from "../../../themes/theme_context";
import { nameInitial } from "../../../utils/name_initial";
import { roleLook } from "./match_rules";
import { DEEP_ORANGE, PAPER, SUN_BORDER } from "./sheet_look";

export interface JoueurCardProps {
  joueur: Joueur;
  /**
   * Also the index of the first empty dot, so it should stay between 0 and `maxBoules`.
   */
  points: number;
  isTireurDecisif: boolean;
  maxBoules: number;
  /**
   * Whether one more point is allowed now. The row's length alone cannot tell: with four team
   * boules and two players at 2 each, a third dot may exist and yet must not answer.
   */
  canAdd: boolean;
  sun: boolean;
  /**
   * Receives a step, not the new total; the parent applies it.
   */
  onChange: (delta: 1 | -1) => void;
  onToggleTireur: () => void;
  /** Given when the tournament lets teams change during a match. */
  onReplace?: () => void;
}

/**
 * Passed to `alpha` as well, so it must stay in a form that function can parse, such as hex; a CSS
 * colour name would throw.
 */
const MUTED = "#9E9E9E";

/**
 * A player of the winning team: his boules of the mène as a row of dots,
 * filled from the left. Only the last filled dot (one less) and the first
 * empty one (one more, when the limits allow) answer a tap.
 */
export function JoueurCard({ joueur, points, isTireurDecisif, maxBoules, canAdd, sun, onChange, onToggleTireur, onReplace }: JoueurCardProps) {
  const { cardStyle, uiStyle } = useAppTheme();
  const role = roleLook(joueur.rolePetanque);
  const name = joueur.displayName;
  // The decisive shooter's border wins over sun mode, which wins over the theme's card border, so
  // the mark stays visible in each look.
  const border = isTireurDecisif ? `2px solid ${DEEP_ORANGE}` : sun ? `2.5px solid ${SUN_BORDER}` : `${cardStyle.borderWidth}px solid ${cardStyle.borderColor}`;
  const glow = isTireurDecisif && !sun ? `0 0 12px ${alpha(DEEP_ORANGE, 0.35)}` : "none";
  // With 1 point of 3, dot 0 is filled and takes a point back, dot 1 is empty and adds one if
  // `canAdd` holds, and dot 2 is inert. At 0 points no index equals -1, so nothing can be taken
  // back; at the maximum no empty dot is left to add with. Once an added point comes back in the
  // props, the same dot becomes the last filled one, so a second tap on it undoes the first.
  return (
    <Box
      role="group"
      aria-label={name}
      data-testid="joueur-card"
      sx={{ p: "12px", borderRadius: "14px", background: sun ? "#FFFFFF" : PAPER, border, boxShadow: glow, color: sun ? "#000000" : uiStyle.textPrimary, transition: "border-color 200ms ease-out, box-shadow 200ms ease-out" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
        <Box aria-hidden sx={{ width: 36, height: 36, flex: "none", borderRadius: "50%", display: "grid", placeItems: "center", fontWeight: 800, color: "#FFFFFF", background: role.color }}>
          {nameInitial(name)}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: sun ? 15 : 14, fontWeight: 700, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{name}</Box>
          <Box component="span" sx={{ display: "inline-block", mt: "2px", px: "6px", borderRadius: "6px", fontSize: 10, fontWeight: 700, color: role.color, background: alpha(role.color, 0.12) }}>
            {role.label}
          </Box>
        </Box>
        {onReplace !== undefined && (
          <IconButton aria-label={`Remplacer ${name}`} onClick={onReplace} sx={{ width: 34, height: 34, flex: "none", color: "#FFFFFF", background: "#1E88E5", "&:hover": { background: "#1976D2" } }}>
            <SwapHorizRounded sx={{ fontSize: 18 }} />
          </IconButton>
        )}
        <IconButton
          aria-label={`Tireur décisif : ${name}`}
          aria-pressed={isTireurDecisif}
          onClick={onToggleTireur}
          sx={{
            width: 38,
            height: 38,
            flex: "none",
            color: isTireurDecisif ? "#FFFFFF" : MUTED,
            background: isTireurDecisif ? DEEP_ORANGE : alpha(MUTED, 0.15),
            transition: "background 150ms ease-out, color 150ms ease-out",
            "&:hover": { background: isTireurDecisif ? DEEP_ORANGE : alpha(MUTED, 0.25) },
          }}
        >
          <SportsHandballRounded sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px", mt: "10px" }}>
        {Array.from({ length: maxBoules }, (_, i) => (
          <Dot key={i} filled={i < points} color={role.color} sun={sun} onTap={i === points - 1 ? () => onChange(-1) : i === points && canAdd ? () => onChange(1) : undefined} name={name} adds={i === points} />
        ))}
        <Box data-testid="joueur-points" sx={{ ml: "auto", fontSize: 12, fontWeight: 700, color: points > 0 ? role.color : MUTED }}>{`${points}/${maxBoules}`}</Box>
      </Box>
      {isTireurDecisif && (
        <Box sx={{ display: "flex", alignItems: "center", gap: "4px", mt: "8px", fontSize: 11, fontWeight: 700, color: DEEP_ORANGE }}>
          <SportsHandballRounded sx={{ fontSize: 14 }} />
          Tireur décisif
        </Box>
      )}
    </Box>
  );
}

/**
 * One boule of the row. `adds` only chooses the spoken label and matters just when `onTap` is
 * given.
 */
function Dot({ filled, color, sun, onTap, name, adds }: { filled: boolean; color: string; sun: boolean; onTap?: () => void; name: string; adds: boolean }) {
  // An empty dot that answers a tap gets a light tint of the role's colour, which tells it from
  // the inert empty ones. Sun mode changes only the border of the inert ones.
  const open = !filled && onTap !== undefined;
  const sx = {
    width: 30,
    height: 30,
    flex: "none",
    p: 0,
    borderRadius: "50%",
    background: filled ? color : open ? alpha(color, 0.1) : "transparent",
    border: `2px solid ${filled ? color : open ? alpha(color, 0.5) : sun ? "#888888" : alpha(MUTED, 0.5)}`,
    transition: "background 120ms ease-out, border-color 120ms ease-out",
  };
  // Inert dots are hidden from assistive technology, which leaves at most two buttons in the row;
  // the count is also written as text beside it.
  if (onTap === undefined) return <Box aria-hidden sx={sx} />;
  return <Box component="button" type="button" aria-label={adds ? `Ajouter une boule à ${name}` : `Retirer une boule à ${name}`} onClick={onTap} sx={{ ...sx, cursor: "pointer", touchAction: "manipulation" }} />;
}
