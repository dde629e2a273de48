/*
 * Draws the identity card of the profile from a single User object. Name, e-mail and licence come
 * from the account itself, while role and league come from the nested player record and disappear
 * together when that is null. The avatar does not change the photo: a tap goes back through
 * `onAvatar` to the parent, and the card shows whatever `photoUrl` the next render brings. Colours
 * come from the app theme's own style and, for the avatar, from the MUI palette as well.
 */
import CardMembershipRounded from "@mui/icons-material/CardMembershipRounded";
import PhotoCameraRounded from "@mui/icons-material/PhotoCameraRounded";
import StarRounded from "@mui/icons-material/StarRounded";
import { Box, ButtonBase, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { User } from "../../models/user";
import { cssShadow } from "../../themes/app_theme_model";
import { withOpacity } from "../../themes/color";
import { lightHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";
import { nameInitial } from "../../utils/name_initial";
import { NetImage } from "../../widgets/net_image";
import { ParchmentCard } from "../../widgets/parchment_card";
import { RoleChip } from "../../widgets/role_chip";
import { roleStyle } from "../../widgets/role_style";
import { CardSheen } from "./card_sheen";
import { LeagueBadgeProfil } from "./league_badge_profil";

/** Who the user is: his photo (a tap changes it), name, e-mail, role, league and licence. */
export function CarteJoueur({ user, onAvatar }: { user: User; onAvatar: () => void }) {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  // May be null for an account without a player record. The role chip and the league badge both
  // read from it and so share one null check; the licence belongs to the user and is shown
  // independently.
  const joueur = user.joueur;
  const licence = user.licenceFfp ?? "";
  // Empty shadow entries are filtered out before joining, since a stray comma would make the
  // browser drop the whole `box-shadow`. In the glow, the 3 px offset and the -3 px spread cancel
  // out at the bottom edge, so only the blur shows below the card; -2 px and -2 px do the same at
  // the top. The chip's fill and border are fractions of 255: 25 gives about 0.1 and 80 about
  // 0.31. Upper case is applied to the displayed name only, and long names or e-mails may break
  // anywhere instead of widening the card.
  return (
    <ParchmentCard
      texture={theme.assets.heroImage}
      textureOpacity={0.55}
      borderRadius={10}
      sx={{
        borderWidth: "2.5px",
        // The theme's shadows, a warm glow beneath and a light edge above.
        boxShadow: [cssShadow(ui.cardShadows), `0 3px 6px -3px ${withOpacity("#F4E6C8", 0.35)}`, `0 -2px 4px -2px ${withOpacity("#FFFFFF", 0.25)}`].filter(Boolean).join(", "),
      }}
    >
      <CardSheen top={0.25} bottom={0.18} />
      <Box sx={{ p: "20px", display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
        <ProfilAvatar user={user} onTap={onAvatar} />
        <Box sx={{ mt: "14px", display: "flex", alignItems: "center", gap: "8px", maxWidth: "100%" }}>
          <StarRounded aria-hidden sx={{ fontSize: 16, color: ui.accent }} />
          <Typography variant="headlineLarge" component="h2" sx={{ m: 0, overflowWrap: "anywhere", textShadow: lightHalo.css }}>
            {user.nomComplet.toUpperCase()}
          </Typography>
          <StarRounded aria-hidden sx={{ fontSize: 16, color: ui.accent }} />
        </Box>
        <Box sx={{ mt: "4px", fontSize: 13, color: ui.textSecondary, textShadow: lightHalo.css, overflowWrap: "anywhere" }}>{user.email}</Box>
        {joueur !== null && (
          <Box sx={{ mt: "12px", display: "flex", flexDirection: "column", alignItems: "center", gap: "8px", mb: "10px" }}>
            <RoleChip role={roleStyle(joueur.rolePetanque)} iconSize={15} fontSize={13} fill={25 / 255} border={80 / 255} padding="6px 14px" />
            <LeagueBadgeProfil trophies={joueur.trophies} seasonPeak={joueur.trophiesSeasonPeak} seasonNumber={joueur.seasonNumber} />
          </Box>
        )}
        {licence !== "" && (
          <Box sx={{ display: "flex", alignItems: "center", gap: "6px", fontSize: 13, color: "#757575", textShadow: lightHalo.css }}>
            <CardMembershipRounded aria-hidden sx={{ fontSize: 15, color: "#9E9E9E" }} />
            Licence FFP : {licence}
          </Box>
        )}
      </Box>
    </ParchmentCard>
  );
}

/** The photo in two rings with the camera badge, or the initial of the full name when there is none or it fails. */
function ProfilAvatar({ user, onTap }: { user: User; onTap: () => void }) {
  // Both themes are needed here: the app's style colours the two rings and the initial, the MUI
  // palette the disc behind the photo and the camera badge.
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  const { palette } = useTheme();
  // The size builds outwards from the 96 px photo: the inner ring adds 2 px of padding and 1.5 px
  // of border per side, making 103, and the outer one 3 px and 2 px, making 113. The badge must
  // stay outside the 96 px disc, whose `overflow: hidden` would cut it off, but inside the button,
  // so that a tap on it counts too. It is positioned against the button, which is why that is
  // `relative`. The button's label replaces the names of its contents for screen readers.
  return (
    <ButtonBase aria-label="Changer la photo de profil" onClick={onTap} sx={{ position: "relative", borderRadius: "50%" }}>
      <Box sx={{ p: "3px", borderRadius: "50%", border: `2px solid ${ui.avatarBorder}` }}>
        <Box sx={{ p: "2px", borderRadius: "50%", border: `1.5px solid ${ui.avatarInnerBorder}` }}>
          <Box
            sx={{
              width: 96,
              height: 96,
              borderRadius: "50%",
              overflow: "hidden",
              background: palette.background.paper,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <NetImage src={user.photoUrl} alt="Photo de profil" width={96} height={96}>
              <Box component="span" aria-label={`Initiale ${nameInitial(user.nomComplet)}`} sx={{ fontSize: 36, fontWeight: 700, color: ui.textPrimary, lineHeight: 1 }}>
                {nameInitial(user.nomComplet)}
              </Box>
            </NetImage>
          </Box>
        </Box>
      </Box>
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          right: 2,
          bottom: 2,
          width: 30,
          height: 30,
          borderRadius: "50%",
          background: palette.primary.main,
          border: "2px solid #FFFFFF",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <PhotoCameraRounded sx={{ fontSize: 16, color: "#FFFFFF" }} />
      </Box>
    </ButtonBase>
  );
}
