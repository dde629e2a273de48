/*
 * Renders a role as a rounded inline chip, taking label, colour and icon name from a RoleStyle and
 * all sizes and opacities from the caller. The icon name is looked up in a fixed table, and one
 * colour serves text, wash and border.
 */
import GpsFixedRounded from "@mui/icons-material/GpsFixedRounded";
import SportsBaseballRounded from "@mui/icons-material/SportsBaseballRounded";
import SportsHandballRounded from "@mui/icons-material/SportsHandballRounded";
import TrackChangesRounded from "@mui/icons-material/TrackChangesRounded";
import { Box } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { withOpacity } from "../themes/color";
import type { RoleStyle } from "./role_style";

/**
 * Keyed by the icon union, so a name added to RoleStyle does not compile until it has a component
 * here.
 */
const icons: Readonly<Record<RoleStyle["icon"], typeof SvgIcon>> = {
  target: TrackChangesRounded,
  crosshair: GpsFixedRounded,
  ball: SportsBaseballRounded,
  thrower: SportsHandballRounded,
};

export interface RoleChipProps {
  role: RoleStyle;
  iconSize: number;
  fontSize: number;
  /** Opacity of the role's colour behind the chip, and of its border. */
  fill: number;
  border: number;
  /**
   * A CSS length such as "4px 10px"; a bare number would be multiplied by the theme's spacing.
   */
  padding: string;
}

/** A player's pétanque role: its icon and label in the role's colour, on a wash of it. */
export function RoleChip({ role, iconSize, fontSize, fill, border, padding }: RoleChipProps) {
  // The capital matters: JSX treats a lowercase tag as an HTML element.
  const Icon = icons[role.icon];
  return (
    <Box
      component="span"
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: "6px",
        p: padding,
        borderRadius: "20px",
        color: role.color,
        background: withOpacity(role.color, fill),
        border: `1px solid ${withOpacity(role.color, border)}`,
        fontSize,
        fontWeight: 600,
        lineHeight: 1.2,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: iconSize }} />
      {role.label}
    </Box>
  );
}
