/*
 * Composes the top of the home screen from decorations, the avatar, the greeting and the message
 * box. The user and the phrase come from the caller; colours come from two themes, the app's own
 * and the MUI one. The header element carries the ref, so the entrance moves everything in it as
 * one block.
 */
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useRef } from "react";
import type { User } from "../../models/user";
import { useAppTheme } from "../../themes/theme_context";
import { BouleSketch } from "../../widgets/boule_sketch";
import { SunburstPainter } from "../../widgets/sunburst_painter";
import { heroEntrance } from "./card_entrance";
import { useEntranceMotion } from "./entrance_motion";
import { VintageAvatar } from "./vintage_avatar";
import { VintageMessageBox } from "./vintage_message_box";

/** The greeting under the status bar: rays and faint boules, the avatar, "Bonjour" and the catch-phrase. */
export function HeroBanner({ user, message }: { user: User | null; message: string }) {
  const ui = useAppTheme().uiStyle;
  // The MUI theme, which carries an optional app part; without it the background falls back to the
  // plain primary colour.
  const theme = useTheme();
  const ref = useRef<HTMLDivElement>(null);
  // No start time is passed, so the delay counts from this element's own first layout. With a
  // delay of 0 the fade starts there, from 12 % of the header's height above its place.
  useEntranceMotion(ref, { delayMs: 0, ...heroEntrance });
  const gold = ui.highlight;

  // The 60 px of top padding leaves room for the controls HomeScreen lays over the corners: the
  // bell ends 44 px below the safe area. Boules with negative offsets are cut by the overflow
  // clip. A missing first name becomes an empty string, and pre-wrap then keeps both spaces before
  // the exclamation mark.
  return (
    <Box
      ref={ref}
      component="header"
      sx={{
        position: "relative",
        overflow: "hidden",
        background: theme.app?.secondaryGradient.css ?? theme.palette.primary.main,
        pt: "calc(env(safe-area-inset-top) + 60px)",
        pb: "28px",
        px: "20px",
      }}
    >
      <SunburstPainter color={gold} opacity={0.07} />
      <BouleSketch size={80} opacity={0.07} color={gold} place={{ top: -12, right: -12 }} />
      <BouleSketch size={100} opacity={0.05} color={gold} place={{ bottom: -18, left: -18 }} />
      <BouleSketch size={22} opacity={0.09} color={gold} place={{ top: 28, right: 72 }} />
      <Box sx={{ position: "relative", display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
        <VintageAvatar user={user} />
        <Box
          component="h1"
          sx={{ m: 0, mt: "14px", fontSize: 26, fontWeight: 900, lineHeight: 1.2, color: gold, whiteSpace: "pre-wrap", textShadow: "0 2px 6px rgba(0, 0, 0, 0.35)" }}
        >
          {`Bonjour ${user?.prenom ?? ""} !`}
        </Box>
        <Box aria-hidden sx={{ display: "flex", alignItems: "center", gap: "8px", my: "10px" }}>
          <Box sx={{ width: 28, height: "1.5px", background: gold }} />
          <Box component="span" sx={{ color: ui.accent, fontSize: 14, lineHeight: 1 }}>
            ★
          </Box>
          <Box sx={{ width: 28, height: "1.5px", background: gold }} />
        </Box>
        <VintageMessageBox message={message} />
      </Box>
    </Box>
  );
}
