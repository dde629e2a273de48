/*
 * A wide banner that calls onTap wherever it is pressed. It is built as a stack in one clipped
 * box: background colour, picture, veil, then the icon and texts. The order of the elements is
 * what puts each layer over the one before, so moving the veil after the texts would dim them.
 */
import ArrowForwardRounded from "@mui/icons-material/ArrowForwardRounded";
import EmojiEventsRounded from "@mui/icons-material/EmojiEventsRounded";
import { Box } from "@mui/material";
import { argb } from "../../themes/color";
import { CoverPicture } from "../../widgets/cover_picture";
import { PressScale } from "../../widgets/press_scale";

const HERO_PICTURE = "assets/images/terrains/terrain_reunion.webp";

/** The tournaments' card: a terrain under a deep red veil, a plain dark green when the picture cannot be loaded. */
export function HeroTournoiCard({ onTap }: { onTap: () => void }) {
  // The end with VOIR is a plain span drawn like a button, because the whole card is already the
  // tap target and a second control inside it would compete for the press. The veil blends two
  // dark greens from left to right, with alpha 0xEA (234 of 255, about 92 %) falling to 0xC2 (194,
  // about 76 %). The picture is therefore faintest on the left, behind the icon and the start of
  // the title.
  return (
    <PressScale scale={0.97} pressMs={100} releaseMs={200} haptic="mediumImpact" onTap={onTap} label="TOURNOIS">
      <Box sx={{ position: "relative", height: 150, borderRadius: "10px", overflow: "hidden", background: "#13330F", color: "#FFFFFF" }}>
        <CoverPicture path={HERO_PICTURE} />
        <Box aria-hidden sx={{ position: "absolute", inset: 0, background: `linear-gradient(90deg, ${argb(0xea0d2a10)}, ${argb(0xc20a2410)})` }} />
        <Box sx={{ position: "absolute", inset: 0, px: "20px", display: "flex", alignItems: "center" }}>
          <Box
            sx={{ width: 58, height: 58, flex: "none", borderRadius: "50%", background: "rgba(255, 255, 255, 0.15)", border: "1.5px solid rgba(255, 255, 255, 0.35)", display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <EmojiEventsRounded sx={{ fontSize: 30, color: "#FFFFFF" }} />
          </Box>
          <Box sx={{ ml: 2, flex: 1, minWidth: 0 }}>
            <Box sx={{ fontSize: 21, fontWeight: 900, letterSpacing: "0.8px", textShadow: "0 2px 6px rgba(0, 0, 0, 0.45)" }}>TOURNOIS</Box>
            <Box sx={{ mt: "4px", fontSize: 13, color: "rgba(255, 255, 255, 0.82)" }}>Créer, gérer, classement par tournoi</Box>
          </Box>
          <Box
            component="span"
            sx={{ flex: "none", display: "inline-flex", alignItems: "center", gap: "4px", px: "14px", py: "9px", borderRadius: "20px", background: "rgba(255, 255, 255, 0.18)", border: "1px solid rgba(255, 255, 255, 0.45)", fontSize: 12, fontWeight: 900, letterSpacing: "1.5px" }}
          >
            VOIR
            <ArrowForwardRounded sx={{ fontSize: 14 }} />
          </Box>
        </Box>
      </Box>
    </PressScale>
  );
}
