import { Box, type SxProps, type Theme } from "@mui/material";
import type { ReactNode } from "react";
import { cssShadow } from "../themes/app_theme_model";
import { useAppTheme } from "../themes/theme_context";
import { assetUrl } from "../utils/asset_url";

export interface ParchmentCardProps {
  /** Strength of the paper texture over the paper colour. */
  textureOpacity?: number;
  /** Another of the theme's pictures in place of its card texture. */
  texture?: string;
  borderRadius?: number;
  sx?: SxProps<Theme>;
  children?: ReactNode;
}

const paper = "#F7ECD9";
const fallbackShadow = "0 3px 6px 0 rgba(0, 0, 0, 0.12)";

/** The paper card of the tournament screens: the theme's texture faintly over a paper colour, in the theme's card border and shadow. */
export function ParchmentCard({ textureOpacity = 0.22, texture, borderRadius = 16, sx, children }: ParchmentCardProps) {
  const theme = useAppTheme();
  const { cardStyle, uiStyle } = theme;
  return (
    <Box
      sx={[
        {
          position: "relative",
          background: paper,
          border: `${cardStyle.borderWidth}px solid ${cardStyle.borderColor}`,
          borderRadius: `${borderRadius}px`,
          boxShadow: uiStyle.cardShadows.length > 0 ? cssShadow(uiStyle.cardShadows) : fallbackShadow,
          overflow: "hidden",
          isolation: "isolate",
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          inset: 0,
          zIndex: -1,
          opacity: textureOpacity,
          backgroundImage: `url("${assetUrl(texture ?? theme.assets.cardTexture)}")`,
          backgroundRepeat: "repeat",
          pointerEvents: "none",
        }}
      />
      {children}
    </Box>
  );
}
