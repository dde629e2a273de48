/*
 * Draws three lobby banners: two are one large button each, the third is a status with its own
 * close button. The tappable ones go through TappableBanner, and all three take their frame from
 * bannerFrame. They hold no state: the parent mounts them and acts on their callbacks.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import CloseIcon from "@mui/icons-material/Close";
import RadarIcon from "@mui/icons-material/Radar";
import ReplayIcon from "@mui/icons-material/Replay";
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from "@mui/material";
import type { ReactNode } from "react";

/** The unfinished match: a tap goes back to it. */
export function ReconnectBanner({ onResume }: { onResume: () => void }) {
  return (
    <TappableBanner icon={<ReplayIcon sx={{ color: "#FFB300" }} />} title="Partie en cours" subtitle="Vous avez une partie non terminée. Appuyez pour reprendre." tint="#FFB300" onTap={onResume} />
  );
}

/** Matchmaking against a player of a neighbouring league. */
export function MatchmakingBanner({ onOpen }: { onOpen: () => void }) {
  return <TappableBanner icon={<RadarIcon sx={{ color: "#42A5F5" }} />} title="Trouver un adversaire" subtitle="Matchmaking par ligue ±1" tint="#42A5F5" onTap={onOpen} />;
}

/** The challenge sent, waiting for its answer; the close control withdraws it. */
export function WaitingBanner({ otherName, onCancel }: { otherName: string | null; onCancel: () => void }) {
  // The frame is a plain box here, since a button may not contain the close button. Without a name
  // the text reads "Défi envoyé à l'ami…".
  return (
    <Box role="status" sx={{ ...bannerFrame("#E8B84B"), cursor: "default" }}>
      <CircularProgress size={18} thickness={5} sx={{ color: "#E8B84B", flex: "none" }} aria-hidden />
      <Typography sx={{ flex: 1, minWidth: 0, color: "#FFFFFF", fontWeight: 700, fontSize: 14 }}>{`Défi envoyé à ${otherName ?? "l'ami"}…`}</Typography>
      <IconButton aria-label="Annuler le défi" onClick={onCancel} size="small" sx={{ color: "rgba(255, 255, 255, 0.8)" }}>
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

function TappableBanner({ icon, title, subtitle, tint, onTap }: { icon: ReactNode; title: string; subtitle: string; tint: string; onTap: () => void }) {
  // The two alignment keys stand beside the frame's own because a button centres its content by
  // default.
  return (
    <ButtonBase onClick={onTap} sx={{ ...bannerFrame(tint), textAlign: "left", justifyContent: "flex-start" }}>
      {icon}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: "#FFFFFF", fontWeight: 800, fontSize: 15 }}>{title}</Typography>
        <Typography sx={{ color: "rgba(255, 255, 255, 0.7)", fontSize: 12 }}>{subtitle}</Typography>
      </Box>
      <ChevronRightIcon sx={{ color: "rgba(255, 255, 255, 0.6)" }} />
    </ButtonBase>
  );
}

/**
 * The 32px taken off the width match mx: 2 on both sides, 16px each at MUI's default spacing of
 * 8px. Change one with the other, or the banner no longer fits its row.
 */
function bannerFrame(tint: string) {
  // as const keeps values such as "flex" as literal types, which sx asks for once the object is
  // spread into it.
  return {
    display: "flex",
    alignItems: "center",
    gap: 1.5,
    width: "calc(100% - 32px)",
    mx: 2,
    my: 0.75,
    px: 1.75,
    py: 1.25,
    borderRadius: "14px",
    bgcolor: "rgba(0, 0, 0, 0.45)",
    border: `1px solid ${tint}`,
  } as const;
}
