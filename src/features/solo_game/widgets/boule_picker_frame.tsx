import GolfCourseIcon from "@mui/icons-material/GolfCourse";
import { Box, ButtonBase, Typography } from "@mui/material";
import type { ReactNode } from "react";

const GOLD = "#E8B84B";

interface BoulePickerFrameProps {
  /** Beside the title (the match's ground). */
  badge?: ReactNode;
  /** The line under the title. */
  note: string;
  /** The list scrolls within this height. */
  listMaxHeight: string;
  /** "Confirmer ce jeu": the boules chosen are already equipped; it only closes. */
  onConfirm: () => void;
  children: ReactNode;
}

/** The dark sheet of a boule choice: its handle, "Choisissez votre jeu", the scrolling list and the confirmation. */
export function BoulePickerFrame({ badge, note, listMaxHeight, onConfirm, children }: BoulePickerFrameProps) {
  return (
    <Box sx={{ bgcolor: "#1A1A2E", color: "#FFFFFF", borderTopLeftRadius: 24, borderTopRightRadius: 24, px: 2.5, pt: 1.25, pb: "calc(env(safe-area-inset-bottom) + 24px)" }}>
      <Box sx={{ width: 40, height: 4, borderRadius: "2px", bgcolor: "rgba(255, 255, 255, 0.25)", mx: "auto", mb: 2 }} />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
        <GolfCourseIcon sx={{ color: GOLD }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          Choisissez votre jeu
        </Typography>
        {badge}
      </Box>
      <Typography sx={{ fontSize: 12, color: "rgba(255, 255, 255, 0.55)", mt: 0.5, mb: 1.5 }}>{note}</Typography>
      <Box sx={{ maxHeight: listMaxHeight, overflowY: "auto", display: "flex", flexDirection: "column", gap: 1 }}>{children}</Box>
      <ButtonBase
        onClick={onConfirm}
        sx={{ mt: 2.5, width: "100%", height: 48, borderRadius: "14px", background: `linear-gradient(90deg, ${GOLD}, #C8800A)`, color: "#FFFFFF", fontWeight: 700, fontSize: 15 }}
      >
        Confirmer ce jeu
      </ButtonBase>
    </Box>
  );
}

/** A heading of the list, gold or grey. */
export function PickerHeading({ text, gold = false }: { text: string; gold?: boolean }) {
  return <Typography sx={{ fontSize: 11, letterSpacing: 1.5, color: gold ? GOLD : "rgba(255, 255, 255, 0.45)", mt: 1.5, mb: 0.5, fontWeight: gold ? 700 : 400 }}>{text}</Typography>;
}
