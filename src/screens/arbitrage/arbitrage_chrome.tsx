import ArrowBackIosNewRounded from "@mui/icons-material/ArrowBackIosNewRounded";
import { Box } from "@mui/material";
import type { ReactNode } from "react";

/** How far below the top inset the title and the back control reach, with a margin. */
export const TOP_BAR_HEIGHT = 56;

/** The step's title and the round back control, over every step. */
export function ArbitrageTopBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <>
      <Box
        component="h1"
        sx={{
          position: "absolute",
          top: "calc(env(safe-area-inset-top) + 14px)",
          left: 60,
          right: 60,
          m: 0,
          textAlign: "center",
          color: "rgba(255, 255, 255, 0.88)",
          fontSize: 12,
          fontWeight: 800,
          letterSpacing: "2px",
          lineHeight: "24px",
          pointerEvents: "none",
        }}
      >
        {title}
      </Box>
      <Box
        component="button"
        type="button"
        aria-label="Retour"
        onClick={onBack}
        sx={{
          position: "absolute",
          top: "calc(env(safe-area-inset-top) + 8px)",
          left: 12,
          width: 40,
          height: 40,
          p: 0,
          borderRadius: "50%",
          background: "rgba(0, 0, 0, 0.54)",
          border: "1px solid rgba(255, 255, 255, 0.3)",
          color: "#FFFFFF",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
          WebkitTapHighlightColor: "transparent",
        }}
      >
        <ArrowBackIosNewRounded sx={{ fontSize: 16 }} />
      </Box>
    </>
  );
}

/**
 * The bottom panel of every step, over a gradient that darkens towards the
 * foot of the screen; `inFlow` lays it below what comes before it rather than
 * over the screen's foot.
 */
export function GradientPanel({ inFlow = false, children }: { inFlow?: boolean; children: ReactNode }) {
  return (
    <Box
      sx={{
        ...(inFlow ? { position: "relative", flex: "none" } : { position: "absolute", left: 0, right: 0, bottom: 0 }),
        px: 2,
        pt: "18px",
        pb: "calc(env(safe-area-inset-bottom) + 14px)",
        background: "linear-gradient(to top, rgba(0, 0, 0, 0.93), rgba(0, 0, 0, 0))",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {children}
    </Box>
  );
}
