/*
 * Draws the entry page of the back-office from a constant table. The screen turns the table's rows
 * into cards in order, resolving a null accent to the theme's primary colour, and a tap on a card
 * pushes its row's route on the navigator. The page keeps no state: colours come from Material's
 * palette and from the app theme, read at each render.
 */
import AdsClick from "@mui/icons-material/AdsClick";
import AutoFixHighRounded from "@mui/icons-material/AutoFixHighRounded";
import CampaignOutlined from "@mui/icons-material/CampaignOutlined";
import ChevronRight from "@mui/icons-material/ChevronRight";
import PaletteOutlined from "@mui/icons-material/PaletteOutlined";
import ScienceOutlined from "@mui/icons-material/ScienceOutlined";
import StorefrontRounded from "@mui/icons-material/StorefrontRounded";
import { Box, Typography } from "@mui/material";
import { cyan, orange, purple, teal } from "@mui/material/colors";
import { useTheme } from "@mui/material/styles";
import { useNavigator } from "../../router/navigator_context";
import { withOpacity } from "../../themes/color";
import { lightHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";
import { tintOnPaper } from "../../widgets/paper_fill";
import { ScreenHeader } from "../../widgets/screen_header";
import { ThemedScreen } from "../../widgets/themed_screen";

/**
 * One row of the table below. `route` is also the React key of its card, so two rows must not
 * share one.
 */
interface AdminTool {
  title: string;
  subtitle: string;
  /**
   * The component itself, not an element, so the card can give it its own size and colour.
   */
  Icon: typeof CampaignOutlined;
  /** Null for the theme's primary colour. */
  accent: string | null;
  route: string;
}

/**
 * The order here is the order on the page. The table stands outside the component, where no theme
 * can be read, which is why a row that follows the theme holds null instead of a colour. A route
 * is a plain string: the compiler does not catch a misspelt one.
 */
const tools: readonly AdminTool[] = [
  { title: "Notifications", subtitle: "Rédiger, planifier et envoyer des notifications", Icon: CampaignOutlined, accent: null, route: "/admin/notifications" },
  { title: "Publicités", subtitle: "Gérer les campagnes et valider les annonceurs", Icon: AdsClick, accent: orange[500], route: "/admin/ads" },
  { title: "Boutique", subtitle: "Gérer les cosmétiques et accessoires", Icon: StorefrontRounded, accent: purple[600], route: "/admin/boutique" },
  { title: "Labo Physique", subtitle: "Tester terrains, boules et paramètres en live", Icon: ScienceOutlined, accent: teal[500], route: "/physics-lab" },
  { title: "Labo Pouvoirs", subtitle: "Jouer les effets des cartes Tarot et régler leurs paramètres", Icon: AutoFixHighRounded, accent: purple[700], route: "/power-lab" },
  { title: "Labo Visuel", subtitle: "Régler les effets visuels et exporter leur configuration en code", Icon: PaletteOutlined, accent: cyan[800], route: "/visual-lab" },
];

/** The back-office's entry page: one card per tool and laboratory, each pushed over it. */
export function SuperAdminScreen() {
  const theme = useTheme();
  const paper = useAppTheme().cardStyle.background;
  const navigator = useNavigator();
  const error = theme.palette.error.main;
  // `accent` comes after the spread because the later prop wins: Notifications' null becomes
  // `primary.main`, while Publicités keeps `orange[500]`. Put before the spread, it would be
  // overwritten by the null.
  return (
    <ThemedScreen>
      <ScreenHeader title="Super Admin" home="/home" titleSize={20}>
        <Box component="span" sx={{ px: "8px", py: "3px", borderRadius: "10px", background: tintOnPaper(error, 0.15, paper), color: error, textShadow: lightHalo.css, fontSize: 10, fontWeight: 700, letterSpacing: "1.2px" }}>
          ADMIN
        </Box>
      </ScreenHeader>
      <Box component="nav" aria-label="Outils d'administration" sx={{ display: "flex", flexDirection: "column", gap: "12px", px: 2, pt: 3 }}>
        {tools.map((tool) => (
          <_AdminCard key={tool.route} {...tool} accent={tool.accent ?? theme.palette.primary.main} onTap={() => navigator.push(tool.route)} />
        ))}
      </Box>
    </ThemedScreen>
  );
}

/**
 * The type takes `route` and the nullable `accent` out of `AdminTool` and puts `accent` back as a
 * plain string, so the caller has to resolve null first and the card has no case for it.
 */
function _AdminCard({ title, subtitle, Icon, accent, onTap }: Omit<AdminTool, "route" | "accent"> & { accent: string; onTap: () => void }) {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  // One accent serves at four strengths: 0.08 in the fill, 0.15 behind the icon, 0.3 in the border
  // and full on the icon. The card is a real button, so the keyboard reaches it; `font: "inherit"`
  // undoes the browser's own button font. `minWidth: 0` lets the text column shrink and wrap a
  // long subtitle instead of pushing the chevron out.
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "14px",
        width: "100%",
        p: "14px",
        borderRadius: "10px",
        border: `1.5px solid ${withOpacity(accent, 0.3)}`,
        background: tintOnPaper(accent, 0.08, theme.cardStyle.background),
        textAlign: "left",
        font: "inherit",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <Box sx={{ display: "flex", p: "10px", borderRadius: "50%", background: withOpacity(accent, 0.15), flexShrink: 0 }}>
        <Icon sx={{ fontSize: 24, color: accent }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 700, color: ui.textPrimary }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: ui.textSecondary, textShadow: lightHalo.css }}>{subtitle}</Typography>
      </Box>
      <ChevronRight sx={{ color: ui.textSecondary }} />
    </Box>
  );
}
