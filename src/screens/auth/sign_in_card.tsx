/*
 * The layout shared by the sign-in screens: a column that keeps its content clear of the system
 * insets, and a titled card meant to sit inside it. The column sets the outer margins and centres
 * its children, while the card takes its width from the column and its accent, border and shadows
 * from the current theme. The paper colour is fixed and does not follow the theme.
 */
import SportsHandball from "@mui/icons-material/SportsHandball";
import { Box } from "@mui/material";
import type { ReactNode, Ref } from "react";
import { cssShadow } from "../../themes/app_theme_model";
import { useAppTheme } from "../../themes/theme_context";
import { assetUrl } from "../../utils/asset_url";

/** The sign-in screens' column inside the system insets, with its margins. */
export function SignInColumn({ top, children }: { top: number; children: ReactNode }) {
  // Each margin is added to the inset on its side: with top at 60 and a safe area of 47 pixels,
  // the content starts 107 pixels down.
  return (
    <Box
      sx={{
        pt: `calc(env(safe-area-inset-top) + ${top}px)`,
        pb: "calc(env(safe-area-inset-bottom) + 40px)",
        pl: "calc(env(safe-area-inset-left) + 24px)",
        pr: "calc(env(safe-area-inset-right) + 24px)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The parchment card of the sign-in screens, under its heading. It is at most
 * half the screen wide from 600 pixels on, as wide as the column below that.
 */
export function SignInCard({ title, titleSize, cardRef, children }: { title: string; titleSize: number; cardRef?: Ref<HTMLDivElement>; children: ReactNode }) {
  // The 50vw limit applies from the sm breakpoint: a window 800 pixels wide caps the card at 400,
  // while one of 375 has no cap and the card fills the column.
  const ui = useAppTheme().uiStyle;
  // The texture is an absolute layer placed before the content, and the content is positioned as
  // well so that it paints above it. The hidden overflow cuts the texture at the rounded corners.
  return (
    <Box
      ref={cardRef}
      component="section"
      aria-label={title}
      sx={{
        position: "relative",
        width: "100%",
        maxWidth: { sm: "50vw" },
        background: "#F7ECD9",
        border: `2px solid ${ui.cardBorder}`,
        borderRadius: "10px",
        boxShadow: cssShadow(ui.cardShadows),
        overflow: "hidden",
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          inset: 0,
          opacity: 0.25,
          pointerEvents: "none",
          backgroundImage: `url(${assetUrl("assets/vintage/card_primary.png")})`,
          backgroundSize: "cover",
          backgroundPosition: "center",
        }}
      />
      <Box sx={{ position: "relative", p: "24px", display: "flex", flexDirection: "column" }}>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: "8px" }}>
          <SportsHandball sx={{ fontSize: 18, color: ui.accent }} />
          <Box component="h1" sx={{ m: 0, fontSize: titleSize, fontWeight: 800, letterSpacing: "2px", color: ui.textPrimary }}>
            {title}
          </Box>
          <SportsHandball sx={{ fontSize: 18, color: ui.accent }} />
        </Box>
        <Box sx={{ height: 24 }} />
        {children}
      </Box>
    </Box>
  );
}
