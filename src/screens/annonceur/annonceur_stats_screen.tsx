/*
 * Shows how the advertiser's campaigns perform, from one load of the service's statistics.
 * useCampaignLoad supplies the campaigns, the loading and error states and the function that the
 * header's refresh button calls again. statsFigures turns the campaigns into totals for the three
 * tiles and one rate per campaign for the list. Nothing is computed in the small components below:
 * they receive finished strings or a campaign and only draw them.
 */
import PercentRounded from "@mui/icons-material/PercentRounded";
import TouchAppRounded from "@mui/icons-material/TouchAppRounded";
import TrendingUpRounded from "@mui/icons-material/TrendingUpRounded";
import VisibilityRounded from "@mui/icons-material/VisibilityRounded";
import { Box, CircularProgress, Typography } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import type { AdCampaignModel } from "../../models/ad_campaign_model";
import type { AdService } from "../../services/ad_service";
import { withOpacity } from "../../themes/color";
import { useAppTheme } from "../../themes/theme_context";
import { tintOnPaper, titlePlate } from "../../widgets/paper_fill";
import { ThemedScreen } from "../../widgets/themed_screen";
import { ORANGE, TEAL } from "./portal_colors";
import { PortalListHeader } from "./portal_header";
import { statsFigures } from "./stats_figures";
import { useCampaignLoad } from "./use_campaign_load";

/**
 * Kept outside the component so that the hook receives the same function on every render; an arrow
 * written inline would be a new one each time.
 */
const readStats = (service: AdService) => service.getStats();

/** The audience of the advertiser's campaigns: totals, then each campaign's impressions, clicks and rate. */
export function AnnonceurStatsScreen() {
  const theme = useAppTheme();
  // The same load function serves the header's refresh, so a refresh goes through the same loading
  // and error states as the hook's other loads.
  const { campaigns, loading, error, load } = useCampaignLoad(readStats);
  // Runs on every render, before the loading and error states are looked at, so it must accept an
  // empty list. The list below reads figures.rates by each campaign's position, so the rates have
  // to stay in the order of campaigns: sorting or filtering one without the other would put a rate
  // under the wrong name.
  const figures = statsFigures(campaigns);
  const primary = theme.themeData.palette.primary.main;

  // The header stands outside the three-way choice, so refreshing stays possible after an error.
  // Loading is tested first and therefore hides an earlier error as well as the old figures. With
  // no campaigns the tiles are still drawn, and only the list gives way to a message.
  return (
    <ThemedScreen aboveBar>
      <PortalListHeader title="Statistiques" onRefresh={load} />
      {loading ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="Chargement" />
        </Box>
      ) : error !== null ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", px: 3 }}>
          <Typography role="alert" sx={{ ...titlePlate, textAlign: "center", color: theme.themeData.palette.error.main }}>
            {error}
          </Typography>
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: "auto", px: 2, pt: 1, pb: 3 }}>
          <Box sx={{ display: "flex", gap: "10px" }}>
            <_KpiCard label="Impressions" value={String(figures.totalImpressions)} icon={VisibilityRounded} color={primary} />
            <_KpiCard label="Clics" value={String(figures.totalClicks)} icon={TouchAppRounded} color={ORANGE} />
            <_KpiCard label="CTR" value={`${figures.totalRate} %`} icon={TrendingUpRounded} color={TEAL} />
          </Box>
          {campaigns.length > 0 ? (
            <>
              <Typography component="h2" sx={{ mt: "20px", mb: "10px", fontSize: 13, fontWeight: 700, color: theme.uiStyle.textPrimary }}>
                <Box component="span" sx={titlePlate}>
                  Par campagne
                </Box>
              </Typography>
              <Box component="ul" aria-label="Par campagne" sx={{ m: 0, p: 0, listStyle: "none" }}>
                {campaigns.map((campaign, index) => (
                  <_CampaignStatRow key={campaign.id} campaign={campaign} rate={figures.rates[index]} />
                ))}
              </Box>
            </>
          ) : (
            <Typography sx={{ mt: "24px", textAlign: "center", fontSize: 14, color: theme.uiStyle.textSecondary }}>
              <Box component="span" sx={titlePlate}>
                Aucune donnée disponible
              </Box>
            </Typography>
          )}
        </Box>
      )}
    </ThemedScreen>
  );
}

/**
 * The value arrives already formatted, unit included, so a count and a percentage share one
 * layout. Equal flex with a minWidth of 0 gives the three tiles the same width whatever the length
 * of their figures. The group role with its label ties the figure to its meaning for screen
 * readers, since the icon is hidden from them.
 */
function _KpiCard({ label, value, icon: Icon, color }: { label: string; value: string; icon: typeof SvgIcon; color: string }) {
  const theme = useAppTheme();
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "4px",
        py: "14px",
        px: "6px",
        borderRadius: "14px",
        background: tintOnPaper(color, 0.08, theme.cardStyle.background),
        border: `1px solid ${withOpacity(color, 0.25)}`,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 22, color }} />
      <Box sx={{ fontSize: 16, fontWeight: 700, color: theme.uiStyle.textPrimary }}>{value}</Box>
      <Box sx={{ fontSize: 10, color: theme.uiStyle.textSecondary }}>{label}</Box>
    </Box>
  );
}

/**
 * The rate is passed apart from the campaign because it is derived by statsFigures, while
 * impressions and clicks are read from the model. It comes without its sign: a rate of "2.5" is
 * shown as "2.5%". The chips repeat the tiles' colours for the same measures, which links each
 * small figure to its total above.
 */
function _CampaignStatRow({ campaign, rate }: { campaign: AdCampaignModel; rate: string }) {
  const theme = useAppTheme();
  const primary = theme.themeData.palette.primary.main;
  return (
    <Box
      component="li"
      aria-label={campaign.name}
      sx={{ mb: "10px", p: "12px 14px", borderRadius: "12px", background: theme.cardStyle.background, border: `1px solid ${withOpacity(theme.uiStyle.cardBorder, 0.4)}` }}
    >
      <Box sx={{ fontSize: 13, fontWeight: 700, color: theme.uiStyle.textPrimary }}>{campaign.name}</Box>
      <Box sx={{ mt: "6px", display: "flex", gap: "8px" }}>
        <_StatChip icon={VisibilityRounded} value={String(campaign.impressions)} color={primary} />
        <_StatChip icon={TouchAppRounded} value={String(campaign.clicks)} color={ORANGE} />
        <_StatChip icon={PercentRounded} value={`${rate}%`} color={TEAL} />
      </Box>
    </Box>
  );
}

/**
 * The colour is set once on the outer span; the icon and the number both inherit it.
 */
function _StatChip({ icon: Icon, value, color }: { icon: typeof SvgIcon; value: string; color: string }) {
  return (
    <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: "4px", color }}>
      <Icon aria-hidden sx={{ fontSize: 13 }} />
      <Box component="span" sx={{ fontSize: 12, fontWeight: 600 }}>
        {value}
      </Box>
    </Box>
  );
}
