import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import LinkRounded from "@mui/icons-material/LinkRounded";
import RadioButtonCheckedRounded from "@mui/icons-material/RadioButtonCheckedRounded";
import RadioButtonUncheckedRounded from "@mui/icons-material/RadioButtonUncheckedRounded";
import { Box, Button, ButtonBase, CircularProgress, InputAdornment, TextField, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { AdPackageModel } from "../../models/ad_package_model";
import { withOpacity } from "../../themes/color";
import { useAppTheme } from "../../themes/theme_context";
import { tintOnPaper, titlePlate } from "../../widgets/paper_fill";
import { priceText } from "./campaign_catalog";
import { SUCCESS_GREEN } from "./portal_colors";

interface SelectableCardProps {
  selected: boolean;
  /** A card that cannot be chosen now: drawn fainter, taps ignored. */
  inert?: boolean;
  label: string;
  onTap: () => void;
  children: ReactNode;
}

/** A choice of the creation forms: tinted and edged in the primary colour when chosen. */
export function SelectableCard({ selected, inert = false, label, onTap, children }: SelectableCardProps) {
  const theme = useAppTheme();
  const primary = theme.themeData.palette.primary.main;
  const border = theme.uiStyle.cardBorder;
  const paper = theme.cardStyle.background;
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={selected}
      disabled={inert}
      onClick={onTap}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: "12px",
        p: "14px",
        textAlign: "left",
        borderRadius: "12px",
        background: tintOnPaper(selected ? primary : border, selected ? 0.08 : inert ? 0.03 : 0.05, paper),
        border: `1px solid ${selected ? primary : withOpacity(border, 0.3)}`,
        // The chosen card's second pixel of edge is drawn inside, so a choice does not shift the cards below.
        boxShadow: selected ? `inset 0 0 0 1px ${primary}` : "none",
        transition: "background 150ms, border-color 150ms, box-shadow 150ms",
        "&.Mui-disabled": { pointerEvents: "none" },
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** A package as a budget: radio mark, the tier's title over its estimate, the price at the right. */
export function PackageCard({ pkg, title, subtitle, selected, onTap }: { pkg: AdPackageModel; title: string; subtitle: string; selected: boolean; onTap: () => void }) {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  const primary = theme.themeData.palette.primary.main;
  const Radio = selected ? RadioButtonCheckedRounded : RadioButtonUncheckedRounded;
  return (
    <SelectableCard selected={selected} label={`${title} ${priceText(pkg.price)}`} onTap={onTap}>
      <Radio aria-hidden sx={{ fontSize: 22, color: selected ? primary : ui.textSecondary }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 14, fontWeight: 700, color: ui.textPrimary }}>{title}</Box>
        <Box sx={{ fontSize: 12, color: ui.textSecondary }}>{subtitle}</Box>
      </Box>
      <Box sx={{ fontSize: 15, fontWeight: 700, color: primary }}>{priceText(pkg.price)}</Box>
    </SelectableCard>
  );
}

/** The red box of a missing input or a failed request. */
export function FormErrorBox({ error }: { error: string | null }) {
  const theme = useAppTheme();
  if (error === null) return null;
  const red = theme.themeData.palette.error.main;
  return (
    <Box role="alert" sx={{ p: "10px 12px", borderRadius: "10px", background: tintOnPaper(red, 0.08, theme.cardStyle.background), border: `1px solid ${withOpacity(red, 0.5)}`, color: red, fontSize: 12.5 }}>
      {error}
    </Box>
  );
}

/** The full-width launch button, showing a small progress mark instead of its label while the request runs. */
export function LaunchButton({ label, submitting, onTap }: { label: string; submitting: boolean; onTap: () => void }) {
  return (
    <FormMainButton label={label} disabled={submitting} busy={submitting} onTap={onTap}>
      {submitting ? <CircularProgress size={20} sx={{ color: "#FFFFFF" }} aria-label="Envoi en cours" /> : label}
    </FormMainButton>
  );
}

interface FormMainButtonProps {
  label: string;
  disabled: boolean;
  /** Disabled while its request runs: it keeps its colour around the progress mark. */
  busy?: boolean;
  onTap: () => void;
  children: ReactNode;
}

/** The forms' full-width filled button, 52 high; disabled, it stays legible on the theme's paper. */
export function FormMainButton({ label, disabled, busy = false, onTap, children }: FormMainButtonProps) {
  const theme = useAppTheme();
  const palette = theme.themeData.palette.primary;
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={disabled}
      onClick={onTap}
      aria-label={label}
      sx={{
        height: 52,
        borderRadius: "14px",
        fontWeight: 700,
        textTransform: "none",
        fontSize: 15,
        "&.Mui-disabled": busy
          ? { background: palette.main, color: palette.contrastText }
          : { background: theme.cardStyle.background, color: withOpacity(theme.uiStyle.textSecondary, 0.7) },
      }}
    >
      {children}
    </Button>
  );
}

/** What follows a submission: the campaign waits for an administrator. */
export function SubmittedView({ lines, action }: { lines: readonly string[]; action: ReactNode }) {
  const theme = useAppTheme();
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "12px", p: "28px 24px", borderRadius: "20px", background: theme.cardStyle.background, textAlign: "center" }}>
        <CheckCircleRounded aria-hidden sx={{ fontSize: 80, color: SUCCESS_GREEN }} />
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, color: theme.uiStyle.textPrimary }}>
          Campagne soumise !
        </Typography>
        {lines.map((line) => (
          <Typography key={line} sx={{ fontSize: 14, color: theme.uiStyle.textSecondary }}>
            {line}
          </Typography>
        ))}
        <Box sx={{ mt: "8px" }}>{action}</Box>
      </Box>
    </Box>
  );
}

/** A label over a form's field. */
export function FieldLabel({ children }: { children: ReactNode }) {
  const ui = useAppTheme().uiStyle;
  return (
    <Box sx={{ fontSize: 13, fontWeight: 700, color: ui.textPrimary, mb: "6px" }}>
      <Box component="span" sx={titlePlate}>
        {children}
      </Box>
    </Box>
  );
}

/** The optional target link, with a keyboard for web addresses. */
export function LinkField({ value, placeholder, onChange }: { value: string; placeholder: string; onChange: (link: string) => void }) {
  const paper = useAppTheme().cardStyle.background;
  return (
    <TextField
      fullWidth
      size="small"
      value={value}
      placeholder={placeholder}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: { inputMode: "url", autoCapitalize: "none", autoCorrect: "off", "aria-label": "Lien cible" },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LinkRounded aria-hidden />
            </InputAdornment>
          ),
        },
      }}
      sx={{ "& .MuiOutlinedInput-root": { background: paper, borderRadius: "12px" } }}
    />
  );
}
