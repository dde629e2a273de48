/*
 * Draws the top bar of the lobby: the back button, the title with the league chip beneath it, and
 * the avatar in its league frame. One trophy count feeds both the chip and the frame, and both
 * call onLeagues. The component keeps no state and leaves all navigation to its parent.
 */
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import type { User } from "../../../models/user";
import { avatarInitial } from "../../../screens/home/avatar_initial";
import { useAppTheme } from "../../../themes/theme_context";
import { LeagueAvatarFrame } from "../../../widgets/league_avatar_frame";
import { NetImage } from "../../../widgets/net_image";
import { LeagueLine } from "../widgets/league_line";

interface LobbyHeaderProps {
  /**
   * With null the bar is still complete: the picture gets no source and avatarInitial receives the
   * null.
   */
  user: User | null;
  onBack: () => void;
  /** The league chip and the avatar lead to the league ranking. */
  onLeagues: () => void;
}

/** Back, the title with the user's league, and his avatar in its frame. */
export function LobbyHeader({ user, onBack, onLeagues }: LobbyHeaderProps) {
  // Only the title and the avatar's initial follow the theme; the other colours are fixed below.
  const ui = useAppTheme().uiStyle;
  // A missing user, joueur or trophies count gives 0. Chip and frame read this one value, so they
  // cannot show two different leagues.
  const trophies = user?.joueur?.trophies ?? 0;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, pt: 1.5, pb: 1 }}>
      <IconButton aria-label="Retour" onClick={onBack} sx={{ width: 40, height: 40, bgcolor: "rgba(255, 255, 255, 0.12)", color: "#FFFFFF" }}>
        <ArrowBackIosNewIcon sx={{ fontSize: 18 }} />
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h1" sx={{ color: ui.highlight, fontSize: 22, fontWeight: 900, letterSpacing: 1.5, lineHeight: 1.2 }}>
          MULTIJOUEUR
        </Typography>
        <ButtonBase aria-label="Classement de ligue" onClick={onLeagues} sx={{ mt: 0.5, px: 1, py: 0.25, borderRadius: 999, bgcolor: "rgba(0, 0, 0, 0.35)", border: "1px solid rgba(255, 255, 255, 0.15)" }}>
          <LeagueLine trophies={trophies} />
        </ButtonBase>
      </Box>
      <ButtonBase aria-label="Mon avatar" onClick={onLeagues} sx={{ borderRadius: "50%" }}>
        <LeagueAvatarFrame trophies={trophies} size={42}>
          <NetImage src={user?.photoUrl} alt="Ma photo" width={34} height={34}>
            <Box sx={{ width: "100%", height: "100%", display: "grid", placeItems: "center", bgcolor: "#2B3A40", color: ui.highlight, fontWeight: 800, fontSize: 16 }}>
              {avatarInitial(user)}
            </Box>
          </NetImage>
        </LeagueAvatarFrame>
      </ButtonBase>
    </Box>
  );
}
