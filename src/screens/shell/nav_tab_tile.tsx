import { Box } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useEffect, useRef, useState } from "react";
import { ports } from "../../platform/ports";
import { assetUrl } from "../../utils/asset_url";
import { easeOut, easeOutCubic } from "../../utils/curves";
import { NavBadge } from "./nav_badge";
import type { NavItem } from "./nav_items";

export interface NavTabTileProps {
  item: NavItem;
  isSelected: boolean;
  activeColor: string;
  inactiveColor: string;
  /** The tab's picture; the Material icon stands in without one, or when it cannot be loaded. */
  imageAsset?: string;
  onTap: () => void;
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
const bounceMs = 400;
const pressedMs = 140;

/** One tab of the bottom bar: its mark (picture or icon) in a box when selected, its badge and its label. */
export function NavTabTile({ item, isSelected, activeColor, inactiveColor, imageAsset, onTap, badge }: NavTabTileProps) {
  const [pressed, setPressed] = useState(false);
  const [pictureFailed, setPictureFailed] = useState(false);
  const pictureRef = useRef<HTMLImageElement>(null);
  const wasSelected = useRef(isSelected);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const color = isSelected ? activeColor : inactiveColor;
  const picture = imageAsset !== undefined && !pictureFailed ? imageAsset : null;
  const Icon = isSelected ? item.activeIcon : item.icon;

  useEffect(() => {
    if (isSelected && !wasSelected.current) pictureRef.current?.animate?.(bounceKeyframes, { duration: bounceMs, easing: "linear" });
    wasSelected.current = isSelected;
  }, [isSelected]);

  useEffect(() => () => clearTimeout(releaseTimer.current), []);

  const handleTap = () => {
    ports().haptics.play("selectionClick");
    setPressed(true);
    onTap();
    clearTimeout(releaseTimer.current);
    releaseTimer.current = setTimeout(() => setPressed(false), pressedMs);
  };

  return (
    <Box
      component="button"
      type="button"
      aria-label={item.label}
      aria-current={isSelected ? "page" : undefined}
      onClick={handleTap}
      sx={{
        flex: 1,
        minWidth: 0,
        height: "100%",
        p: 0,
        border: "none",
        background: "transparent",
        font: "inherit",
        cursor: "pointer",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "4px",
        touchAction: "manipulation",
        WebkitTapHighlightColor: "transparent",
        transform: `scale(${pressed ? 0.86 : 1})`,
        transition: `transform 120ms ${easeOut.css}`,
      }}
    >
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
      <Box
        component="span"
        sx={{
          maxWidth: "100%",
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          fontSize: 11,
          lineHeight: 1.2,
          color,
          fontWeight: isSelected ? 700 : 500,
          letterSpacing: isSelected ? "0.4px" : "0px",
          transition: "color 200ms, letter-spacing 200ms",
        }}
      >
        {item.label}
      </Box>
    </Box>
  );
}
