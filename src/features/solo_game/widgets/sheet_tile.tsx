/*
 * Draws the boule tiles of a picker. `BouleTileFrame` owns the button, the selected and locked
 * looks and the mark at the right end, while its caller supplies the picture, name, tip and body.
 * `SheetTile` fills that frame for a shop item, adding its subtitle and physics bars. Neither
 * keeps state: selection and locking come in as props, and a tap goes back out through `onTap`.
 */
import CheckIcon from "@mui/icons-material/Check";
import GolfCourseIcon from "@mui/icons-material/GolfCourse";
import { Box, ButtonBase, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { TazoShopItem } from "../../../models/tazo_shop_item";
import type { TerrainType } from "../models/game_model";
import { BallPicture } from "./ball_picture";
import { BarRow } from "./physics_bar_row";
import { TipBadge } from "./tip_badge";

/**
 * The same colour as the selected tile's tint, rgba(232, 184, 75), so change both together.
 */
const GOLD = "#E8B84B";

export interface TileProps {
  selected: boolean;
  /**
   * Wins over `selected` for the mark at the right end, and disables the button so that `onTap` is
   * not called.
   */
  locked: boolean;
  onTap: () => void;
}

/** A shop boule, with its tip for the ground and its bars; one still to buy shows its price. */
export function SheetTile({ item, selected, locked, terrain, onTap }: TileProps & { item: TazoShopItem; terrain: TerrainType }) {
  // The picture is faded here because the frame fades just the text column when locked and draws
  // `picture` as given.
  return (
    <BouleTileFrame
      picture={<BallPicture asset={item.imageAsset} size={44} fallback={<GolfCourseIcon sx={{ fontSize: 24, color: "rgba(255, 255, 255, 0.35)" }} />} opacity={locked ? 0.35 : 1} />}
      name={item.name}
      tip={<TipBadge profile={item.ballProfile} terrain={terrain} />}
      selected={selected}
      locked={locked}
      onTap={onTap}
      lockBadge={`${item.price} 🟡`}
    >
      <TileSubtitle>{item.subtitle}</TileSubtitle>
      <BarRow profile={item.ballProfile} />
    </BouleTileFrame>
  );
}

/**
 * The badge is required even for a tile that is not locked, but is drawn only while `locked` is
 * true.
 */
export interface BouleTileFrameProps extends TileProps {
  picture: ReactNode;
  name: string;
  tip?: ReactNode;
  lockBadge: ReactNode;
  children: ReactNode;
}

/** One boule of a picker. Selected: gold tint, border and check; selectable: an empty ring; locked: faded, untappable, with its badge. */
export function BouleTileFrame({ picture, name, tip, selected, locked, onTap, lockBadge, children }: BouleTileFrameProps) {
  // While locked, `aria-pressed` is undefined, so the attribute is left out and the tile is not
  // announced as a toggle. The check and the empty ring are both 24 pixels wide, so selecting a
  // tile does not reflow its text.
  return (
    <ButtonBase
      onClick={onTap}
      disabled={locked}
      aria-pressed={locked ? undefined : selected}
      sx={{
        justifyContent: "flex-start",
        textAlign: "left",
        gap: 1.5,
        p: 1.25,
        borderRadius: "14px",
        color: "#FFFFFF",
        bgcolor: selected ? "rgba(232, 184, 75, 0.16)" : "rgba(255, 255, 255, 0.04)",
        border: selected ? `1.5px solid ${GOLD}` : "1px solid rgba(255, 255, 255, 0.1)",
        transition: "background-color 180ms, border-color 180ms",
      }}
    >
      {picture}
      <Box sx={{ flex: 1, minWidth: 0, opacity: locked ? 0.45 : 1 }}>
        <Typography component="span" sx={{ fontWeight: 700, fontSize: 14 }}>
          {name}
        </Typography>
        {tip}
        {children}
      </Box>
      {locked ? (
        <Box sx={{ display: "inline-flex", alignItems: "center", gap: 0.5, px: 1, py: 0.25, borderRadius: 999, bgcolor: "rgba(255, 255, 255, 0.08)", fontSize: 12, fontWeight: 700, whiteSpace: "nowrap" }}>{lockBadge}</Box>
      ) : selected ? (
        <Box sx={{ width: 24, height: 24, borderRadius: "50%", bgcolor: GOLD, display: "grid", placeItems: "center", transition: "background-color 180ms" }}>
          <CheckIcon sx={{ fontSize: 16, color: "#FFFFFF" }} />
        </Box>
      ) : (
        <Box sx={{ width: 24, height: 24, borderRadius: "50%", border: "1.5px solid rgba(255, 255, 255, 0.35)" }} />
      )}
    </ButtonBase>
  );
}

/**
 * Exported so that other callers of `BouleTileFrame` can give their body the same small, dimmed
 * line.
 */
export function TileSubtitle({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 11, color: "rgba(255, 255, 255, 0.55)" }}>{children}</Typography>;
}
