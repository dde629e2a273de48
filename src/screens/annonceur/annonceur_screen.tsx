/*
 * Draws the advertiser portal's landing page as one scrolling column inside ThemedScreen. Theme
 * values come from useAppTheme, while the navigator and the auth holder come from their own hooks.
 * Tapping a card only changes the route: the page fetches no campaign and keeps no state of its
 * own. Signing out is the one asynchronous path: it waits for the auth holder, then goes to the
 * login route if the page is still mounted.
 */
import BarChartRounded from "@mui/icons-material/BarChartRounded";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import ListAltRounded from "@mui/icons-material/ListAltRounded";
import { Box, Button, ButtonBase, Typography } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { useRootHolder } from "../../providers/root_holders_context";
import { useNavigator } from "../../router/navigator_context";
import { withOpacity } from "../../themes/color";
import { useAppTheme } from "../../themes/theme_context";
import { titlePlate, tintOnPaper } from "../../widgets/paper_fill";
import { ThemedScreen } from "../../widgets/themed_screen";
import { TEAL } from "./portal_colors";
import { useMounted } from "../../widgets/use_mounted";

/** The portal's home: where creating campaigns stands, the ways to the list and the figures, and signing out. */
export function AnnonceurScreen() {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  const navigator = useNavigator();
  const auth = useRootHolder("auth");
  // A function rather than a boolean, so that logout can ask again after its await; a value
  // captured at render time would be out of date by then.
  const stillShown = useMounted();
  // Shared by the notice's tint, border and icon and by the campaigns card; the statistics card
  // takes TEAL instead, which tells the two apart.
  const primary = theme.themeData.palette.primary.main;

  // The button calls this through void because a click handler has no use for the promise.
  // Navigation comes after the await, so /login is not opened while auth.logout() is still
  // pending.
  const logout = async () => {
    await auth.logout();
    // The user may have left the page while the sign-out ran; without this test the late
    // navigation would pull them away from wherever they went.
    if (stillShown()) navigator.go("/login");
  };

  return (
    <ThemedScreen aboveBar>
      <Box sx={{ flex: 1, overflowY: "auto", px: "20px", pt: "24px", pb: "32px", display: "flex", flexDirection: "column", gap: "12px" }}>
        <Typography component="h1" sx={{ fontSize: 26, fontWeight: 700, color: ui.textPrimary }}>
          <Box component="span" sx={titlePlate}>
            Espace annonceur
          </Box>
        </Typography>
        <Typography sx={{ fontSize: 14, color: ui.textSecondary }}>
          <Box component="span" sx={titlePlate}>
            Gagnez en visibilité simplement
          </Box>
        </Typography>
        <Box
          role="note"
          sx={{
            mt: "8px",
            display: "flex",
            gap: "10px",
            alignItems: "flex-start",
            p: "12px",
            borderRadius: "12px",
            background: tintOnPaper(primary, 0.08, theme.cardStyle.background),
            border: `1px solid ${withOpacity(primary, 0.3)}`,
          }}
        >
          <InfoOutlined aria-hidden sx={{ fontSize: 18, color: primary, mt: "1px" }} />
          <Typography sx={{ fontSize: 12.5, color: ui.textPrimary }}>
            La création de nouvelles campagnes est temporairement suspendue. Vos campagnes existantes restent visibles ci-dessous.
          </Typography>
        </Box>
        <_NavCard icon={ListAltRounded} title="Mes campagnes" subtitle="Suivi, statuts et paiements" color={primary} onTap={() => navigator.go("/annonceur/campaigns")} />
        <_NavCard icon={BarChartRounded} title="Statistiques" subtitle="Vues, clics, performances" color={TEAL} onTap={() => navigator.go("/annonceur/stats")} />
        <Box sx={{ mt: "24px", display: "flex", justifyContent: "center" }}>
          <Button onClick={() => void logout()} sx={{ fontSize: 12, textTransform: "none", borderRadius: "10px", background: theme.cardStyle.background, "&:hover": { background: theme.cardStyle.background } }}>
            Se déconnecter
          </Button>
        </Box>
      </Box>
    </ThemedScreen>
  );
}

interface NavCardProps {
  /**
   * The icon component itself, not a rendered element, so that the card can set its size and
   * colour.
   */
  icon: typeof SvgIcon;
  title: string;
  subtitle: string;
  /**
   * Colours the icon at full strength and, at 0.12 opacity, the square behind it; the card's
   * border and texts keep the theme's colours.
   */
  color: string;
  onTap: () => void;
}

/** A link of the home: the whole card reacts. */
function _NavCard({ icon: Icon, title, subtitle, color, onTap }: NavCardProps) {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: "14px",
        p: "16px",
        textAlign: "left",
        borderRadius: "14px",
        background: theme.cardStyle.background,
        border: `1px solid ${withOpacity(ui.cardBorder, 0.4)}`,
      }}
    >
      <Box sx={{ width: 40, height: 40, flex: "none", borderRadius: "10px", background: withOpacity(color, 0.12), display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Icon aria-hidden sx={{ fontSize: 20, color }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 14, fontWeight: 700, color: ui.textPrimary }}>{title}</Box>
        <Box sx={{ mt: "2px", fontSize: 12, color: ui.textSecondary }}>{subtitle}</Box>
      </Box>
      <ChevronRightRounded aria-hidden sx={{ color: ui.textSecondary }} />
    </ButtonBase>
  );
}
