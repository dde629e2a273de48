/*
 * Draws a tab from its props and keeps only one fact itself, whether the picture failed to load.
 * The selection picks the colour, the icon variant and the box around the mark. The shared motion
 * hook supplies the press and the bounce, and the shared style functions turn them into the
 * button's and label's looks.
 */
import { Box } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useState } from "react";
import { assetUrl } from "../../utils/asset_url";
import { easeOutCubic } from "../../utils/curves";
import { NavBadge } from "./nav_badge";
import type { NavItem } from "./nav_items";
import { navTabButtonSx, navTabLabelSx, useNavTabMotion } from "./nav_tab_parts";

export interface NavTabTileProps {
  item: NavItem;
  isSelected: boolean;
  /**
   * Passed to MUI's alpha for the box, its border and the glow, so it must be a format alpha can
   * parse, such as hex or rgb, and not a CSS variable.
   */
  activeColor: string;
  inactiveColor: string;
  /** The tab's picture; the Material icon stands in without one, or when it cannot be loaded. */
  imageAsset?: string;
  /**
   * Called within the click itself, after the haptic, without waiting for the press to be
   * released.
   */
  onTap: () => void;
  /**
   * Zero or less draws no badge.
   */
  badge: number;
}

/** The selection bounce: four linear stretches of 100, 120, 100 and 80 ms. */
const bounceKeyframes: Keyframe[] = [
  { offset: 0, transform: "scale(1) rotate(0rad)" },
  { offset: 0.25, transform: "scale(1.3) rotate(-0.08rad)" },
  { offset: 0.55, transform: "scale(0.87) rotate(0.06rad)" },
  { offset: 0.8, transform: "scale(1.07) rotate(-0.02rad)" },
  { offset: 1, transform: "scale(1) rotate(0rad)" },
];
/**
 * Kept outside the component so the keyframes are the same array at each render; the hook's effect
 * depends on them and would otherwise run every time.
 */
const bounce = { keyframes: bounceKeyframes, ms: 400 };

/** One tab of the bottom bar: its mark (picture or icon) in a box when selected, its badge and its label. */
export function NavTabTile({ item, isSelected, activeColor, inactiveColor, imageAsset, onTap, badge }: NavTabTileProps) {
  // One failed load switches the tile to its icon for as long as it stays mounted, since nothing
  // sets this back.
  const [pictureFailed, setPictureFailed] = useState(false);
  // The ref is attached to the picture only. With the icon shown it is null, and the hook skips
  // the bounce.
  const { pressed, handleTap, bounceRef: pictureRef } = useNavTabMotion<HTMLImageElement>(isSelected, onTap, bounce);
  // Tints the label and the icon; a picture keeps its own colours and is dimmed to half opacity
  // when unselected.
  const color = isSelected ? activeColor : inactiveColor;
  const picture = imageAsset !== undefined && !pictureFailed ? imageAsset : null;
  const Icon = isSelected ? item.activeIcon : item.icon;

  // The box keeps its 1 px border in both states, transparent when unselected, so that selecting a
  // tab does not shift its content. The picture's alt is empty because the button already carries
  // the label.
  return (
    <Box component="button" type="button" aria-label={item.label} aria-current={isSelected ? "page" : undefined} onClick={handleTap} sx={navTabButtonSx(pressed)}>
      <Box
        sx={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          px: "12px",
          py: "4px",
          borderRadius: "12px",
          border: "1px solid",
          borderColor: isSelected ? alpha(activeColor, 0.35) : "transparent",
          background: isSelected ? alpha(activeColor, 0.12) : "transparent",
          transition: `background-color 220ms ${easeOutCubic.css}, border-color 220ms ${easeOutCubic.css}`,
        }}
      >
        {picture !== null ? (
          <Box
            component="img"
            ref={pictureRef}
            src={assetUrl(picture)}
            alt=""
            draggable={false}
            onError={() => setPictureFailed(true)}
            sx={{
              width: 26,
              height: 26,
              display: "block",
              opacity: isSelected ? 1 : 0.5,
              filter: isSelected ? `drop-shadow(0 0 4px ${alpha(activeColor, 0.55)})` : "none",
              transition: "opacity 200ms, filter 200ms",
            }}
          />
        ) : (
          <Icon sx={{ fontSize: 26, color, display: "block" }} />
        )}
        <NavBadge count={badge} />
      </Box>
      <Box component="span" sx={navTabLabelSx({ color, isSelected, fontSize: 11, unselectedWeight: 500 })}>
        {item.label}
      </Box>
    </Box>
  );
}
