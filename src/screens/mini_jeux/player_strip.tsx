/*
 * Draws the hub's player strip from the model that playerStripModel derives from the user, so the
 * component itself decides only colours and placement. The whole strip is one press target, with
 * the photo or initial on the left, name, summary and league bar in the middle, and the league's
 * emoji on the right. It holds no state and renders afresh from the user it is given.
 */
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { User } from "../../models/user";
import { withOpacity } from "../../themes/color";
import { useAppTheme } from "../../themes/theme_context";
import { BouleSketch } from "../../widgets/boule_sketch";
import { LeagueAvatarFrame } from "../../widgets/league_avatar_frame";
import { NetImage } from "../../widgets/net_image";
import { PressScale } from "../../widgets/press_scale";
import { SunburstPainter } from "../../widgets/sunburst_painter";
import { playerStripModel } from "./player_strip_model";

/**
 * Side of the league frame in pixels; the photo's box follows from it, 48 × 0.8 = 38.4, rounded to
 * 38.
 */
const AVATAR = 48;
/** The photo's box inside the league frame, which keeps a margin of 10 % of its side. */
const PHOTO = Math.round(AVATAR * 0.8);

/** The user's league, trophies and mini-game win rate on the theme's gradient; a tap opens the league ranking. */
export function PlayerStrip({ user, onTap }: { user: User | null; onTap: () => void }) {
  const ui = useAppTheme().uiStyle;
  // The app's own part of the theme is optional, so the background falls back to the primary
  // colour when it is missing.
  const theme = useTheme();
  // A null user is accepted: the strip then shows no name, "?" as the initial and the first league
  // at 0 trophies.
  const model = playerStripModel(user);
  const light = ui.highlight;

  // The sunburst and the boule come first and the content is positioned after them, so it paints
  // on top; the overflow clips the boule where it sticks out of the corner by 12. The summary uses
  // whiteSpace "pre" to keep the double spaces around its dots. The bar is left out when progress
  // is null, in the top league; otherwise 120 / 299 gives a width of about 40.1 % and an announced
  // value of 40.
  return (
    <PressScale label={`Classement des ligues — ${model.league.name}`} onTap={onTap}>
      <Box
        data-testid="player-strip"
        sx={{ position: "relative", overflow: "hidden", borderRadius: "16px", background: theme.app?.secondaryGradient.css ?? theme.palette.primary.main, boxShadow: "0 4px 12px rgba(0, 0, 0, 0.25)", px: "14px", py: "12px" }}
      >
        <SunburstPainter color={light} opacity={0.07} />
        <BouleSketch size={70} opacity={0.07} color={light} place={{ top: -12, right: -12 }} />
        <Box sx={{ position: "relative", display: "flex", alignItems: "center", gap: "12px" }}>
          <LeagueAvatarFrame trophies={model.trophies} size={AVATAR}>
            <NetImage src={model.photoUrl} alt="Photo de profil" width={PHOTO} height={PHOTO} sx={{ width: "100%", height: "100%" }}>
              <Initials letter={model.initial} color={light} />
            </NetImage>
          </LeagueAvatarFrame>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontSize: 15, fontWeight: 700, color: light, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{model.fullName}</Box>
            <Box sx={{ mt: "2px", fontSize: 11.5, color: withOpacity(light, 0.8), whiteSpace: "pre", overflow: "hidden", textOverflow: "ellipsis" }}>{model.summary}</Box>
            {model.progress !== null && (
              <Box
                role="progressbar"
                aria-label={`Progression en ligue ${model.league.name}`}
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={Math.round(model.progress * 100)}
                sx={{ mt: "6px", height: 4, borderRadius: "2px", background: "rgba(255, 255, 255, 0.15)", overflow: "hidden" }}
              >
                <Box sx={{ height: "100%", width: `${model.progress * 100}%`, background: ui.accent }} />
              </Box>
            )}
          </Box>
          <Box aria-hidden sx={{ flex: "none", display: "flex", flexDirection: "column", alignItems: "center" }}>
            <Box component="span" sx={{ fontSize: 26, lineHeight: 1 }}>
              {model.league.emoji}
            </Box>
            <ChevronRightRounded sx={{ fontSize: 18, color: light }} />
          </Box>
        </Box>
      </Box>
    </PressScale>
  );
}

/** The user's initial in place of a photo. */
function Initials({ letter, color }: { letter: string; color: string }) {
  // Passed to NetImage as its child. The img role and label make the letter read as a picture, and
  // the full size lets it fill the frame's inner box.
  return (
    <Box role="img" aria-label={`Initiale ${letter}`} sx={{ width: "100%", height: "100%", display: "grid", placeItems: "center", background: "rgba(255, 255, 255, 0.12)", color, fontWeight: 700, fontSize: 18 }}>
      {letter}
    </Box>
  );
}
