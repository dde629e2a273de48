/*
 * Supplies the controlled pieces of a form: each value comes in as a prop, a tap or switch reports
 * through a callback, and nothing is kept here, so a control changes only when its parent passes
 * the new value back. The format button and score chip share ChoiceButton for behaviour and
 * filledWhenSelected for looks. The stepper is built on plain icon buttons instead, and therefore
 * plays its own haptic.
 */
import AddRounded from "@mui/icons-material/AddRounded";
import RemoveRounded from "@mui/icons-material/RemoveRounded";
import { Box, IconButton, Switch } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { ports } from "../../../platform/ports";
import { useAppTheme } from "../../../themes/theme_context";
import { ParchmentCard } from "../../../widgets/parchment_card";
import { ChoiceButton } from "../choice_button";

/**
 * Background of the choices not selected.
 */
const cream = "#F7ECD9";

/** A titled paper card of the form, its rows stretched to its width. */
export function SectionCard({ icon: Icon, title, children }: { icon: typeof SvgIcon; title: string; children: ReactNode }) {
  const primary = useTheme().palette.primary.main;
  const ui = useAppTheme().uiStyle;
  // The title serves twice, as the visible heading and as the accessible name of the section. The
  // children share the column's 12 px gap, so rows need no margins of their own.
  return (
    <ParchmentCard textureOpacity={0.22} sx={{ p: "14px 16px" }}>
      <Box component="section" aria-label={title} sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px", color: primary }}>
          <Icon sx={{ fontSize: 20 }} />
          <Box component="h2" sx={{ m: 0, fontSize: 15, fontWeight: 700 }}>
            {title}
          </Box>
        </Box>
        <Box sx={{ height: "1px", background: alpha(ui.cardBorder, 0.15) }} />
        {children}
      </Box>
    </ParchmentCard>
  );
}

/** A choice between two: filled with the primary colour when selected. */
export function FormatButton({ title, subtitle, icon: Icon, selected, onTap }: { title: string; subtitle: string; icon: typeof SvgIcon; selected: boolean; onTap: () => void }) {
  const primary = useTheme().palette.primary.main;
  const ui = useAppTheme().uiStyle;
  // flex 1 with minWidth 0 gives buttons side by side equal widths whatever their texts. The icon
  // and subtitle set their own colours, so they must follow `selected` themselves; the title
  // inherits its colour from the button.
  return (
    <ChoiceButton
      selected={selected}
      onTap={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "4px",
        p: "12px 8px",
        borderRadius: "12px",
        ...filledWhenSelected(selected, primary, ui.cardBorder, ui.textPrimary, 200),
      }}
    >
      <Icon sx={{ fontSize: 24, color: selected ? "#FFFFFF" : primary }} />
      <Box sx={{ fontSize: 14, fontWeight: 700 }}>{title}</Box>
      <Box sx={{ fontSize: 11, color: selected ? alpha("#FFFFFF", 0.7) : ui.textSecondary }}>{subtitle}</Box>
    </ChoiceButton>
  );
}

/**
 * The wrapping label makes a click anywhere on the row toggle the switch. onChange receives the
 * new state, not the current one.
 */
export function ToggleRow({ title, subtitle, checked, onChange }: { title: string; subtitle?: string; checked: boolean; onChange: (checked: boolean) => void }) {
  const ui = useAppTheme().uiStyle;
  return (
    <Box component="label" sx={{ display: "flex", alignItems: "center", gap: "8px", cursor: "pointer" }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 14, color: ui.textPrimary }}>{title}</Box>
        {subtitle !== undefined && <Box sx={{ fontSize: 11, color: ui.textSecondary }}>{subtitle}</Box>}
      </Box>
      <Switch checked={checked} onChange={(_event, value) => onChange(value)} color="primary" />
    </Box>
  );
}

/** A value moved one by one between `min` and `max`; a button at its bound is greyed and does nothing. */
export function StepperField({ label, value, min, max, onChange }: { label: string; value: number; min: number; max: number; onChange: (value: number) => void }) {
  const ui = useAppTheme().uiStyle;
  // Does not check the bounds itself; it relies on the buttons being disabled at them.
  const step = (next: number) => {
    ports().haptics.play("selectionClick");
    onChange(next);
  };
  // With bounds 2 and 8, the minus button is off at 2 and the plus button at 8. Should 9 come in,
  // plus stays off and minus leads back to 8. Each button repeats the field's label so that
  // several steppers can be told apart by ear, and the live region announces the new value.
  return (
    <Box role="group" aria-label={label} sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
      <Box sx={{ flex: 1, fontSize: 14, color: ui.textPrimary }}>{label}</Box>
      <StepButton icon={RemoveRounded} label={`Moins : ${label}`} disabled={value <= min} onTap={() => step(value - 1)} />
      <Box aria-live="polite" sx={{ minWidth: 32, textAlign: "center", fontWeight: 700, fontSize: 16, color: ui.textPrimary }}>
        {value}
      </Box>
      <StepButton icon={AddRounded} label={`Plus : ${label}`} disabled={value >= max} onTap={() => step(value + 1)} />
    </Box>
  );
}

/**
 * A disabled button receives no clicks, which is what holds the stepper within its bounds. MUI
 * greys the icon by itself but not this custom border, so the border is faded by hand to 25%.
 */
function StepButton({ icon: Icon, label, disabled, onTap }: { icon: typeof SvgIcon; label: string; disabled: boolean; onTap: () => void }) {
  const primary = useTheme().palette.primary.main;
  return (
    <IconButton aria-label={label} disabled={disabled} onClick={onTap} size="small" sx={{ width: 32, height: 32, border: `1.5px solid ${disabled ? alpha(primary, 0.25) : primary}`, color: primary }}>
      <Icon sx={{ fontSize: 18 }} />
    </IconButton>
  );
}

/** One of the four score limits, filled when chosen; "13 pts" unless a label of its own is given. */
export function ScoreChip({ points, selected, onTap, label = `${points} pts` }: { points: number; selected: boolean; onTap: () => void; label?: string }) {
  const primary = useTheme().palette.primary.main;
  const ui = useAppTheme().uiStyle;
  // `points` only feeds the default label: it is not passed to onTap, so the caller's handler must
  // already know which limit it stands for. The weight is set here because the shared style leaves
  // it alone.
  return (
    <ChoiceButton
      selected={selected}
      onTap={onTap}
      sx={{
        flex: 1,
        height: 36,
        borderRadius: "10px",
        fontSize: 13,
        ...filledWhenSelected(selected, primary, ui.cardBorder, ui.textPrimary, 150),
        fontWeight: selected ? 700 : 400,
      }}
    >
      {label}
    </ChoiceButton>
  );
}

/** The chosen value filled with the primary colour, thick-bordered; the others cream with a thin border. */
function filledWhenSelected(selected: boolean, primary: string, border: string, text: string, transitionMs: number) {
  // Returns a fragment to spread into sx, where keys written after it win. The transition covers
  // the border's colour but not its width, so the step from 1 to 2 px happens at once while the
  // colours fade.
  return {
    background: selected ? primary : cream,
    border: selected ? `2px solid ${primary}` : `1px solid ${alpha(border, 0.4)}`,
    color: selected ? "#FFFFFF" : text,
    transition: `background ${transitionMs}ms, border-color ${transitionMs}ms, color ${transitionMs}ms`,
  };
}
