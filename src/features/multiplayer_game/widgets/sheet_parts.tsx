/*
 * Builds the shared pieces of the bottom sheets: a panel, rows of exclusive choices and the button
 * that sends. The two ready-made groups fill a ChoiceGroup with Choice buttons. Nothing here keeps
 * state: the selected value comes in as a prop, a tap goes out through a callback, and the
 * highlight moves only when the parent renders again with the new value.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { Handedness } from "../services/live_challenge_service";

/** The targets a challenge offers. */
export const TARGET_SCORES = [7, 11, 13] as const;

/** The dark panel of the lobby's bottom sheets, with its rounded top and its drag handle. */
export function SheetPanel({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ bgcolor: "#1A1A2E", color: "#FFFFFF", borderTopLeftRadius: 24, borderTopRightRadius: 24, px: 2.5, pt: 1.25, pb: "calc(env(safe-area-inset-bottom) + 20px)" }}>
      <Box aria-hidden sx={{ width: 40, height: 4, borderRadius: "2px", bgcolor: "rgba(255, 255, 255, 0.25)", mx: "auto", mb: 2 }} />
      {children}
    </Box>
  );
}

/** A labelled row of choices, one of which may be selected. */
export function ChoiceGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ mb: 2 }}>
      <Typography sx={{ fontSize: 12, letterSpacing: 1, textTransform: "uppercase", color: "rgba(255, 255, 255, 0.6)", mb: 0.75 }}>{label}</Typography>
      <Box role="radiogroup" aria-label={label} sx={{ display: "flex", gap: 1 }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * One radio of a ChoiceGroup, taking an equal share of the row through `flex: 1`. `name` replaces
 * the visible content as the accessible name; without it the children name the button. The border
 * is 1.5px wide in both states, so selecting changes colours and shifts nothing. A tap on the
 * choice already selected still calls `onTap`.
 */
export function Choice({ selected, color, onTap, name, children }: { selected: boolean; color: string; onTap: () => void; name?: string; children: ReactNode }) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-label={name}
      onClick={onTap}
      sx={{
        flex: 1,
        minHeight: 44,
        px: 1,
        py: 0.75,
        borderRadius: "12px",
        fontWeight: 800,
        fontSize: 14,
        color: "#FFFFFF",
        bgcolor: selected ? color : "rgba(255, 255, 255, 0.06)",
        border: `1.5px solid ${selected ? color : "rgba(255, 255, 255, 0.18)"}`,
        transition: "background-color 180ms, border-color 180ms",
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** "Score cible": 7, 11 or 13 points; a target outside them shows no choice selected. */
export function TargetScoreGroup({ value, color, onChange, label = (score) => `${score} pts` }: { value: number; color: string; onChange: (score: number) => void; label?: (score: number) => string }) {
  // `label` changes only what is displayed: the accessible name stays "7 pts", "11 pts" or "13
  // pts" whatever a caller draws inside. `onChange` receives the number itself, not its label.
  return (
    <ChoiceGroup label="Score cible">
      {TARGET_SCORES.map((score) => (
        <Choice key={score} selected={value === score} color={color} onTap={() => onChange(score)} name={`${score} pts`}>
          {label(score)}
        </Choice>
      ))}
    </ChoiceGroup>
  );
}

/** "Votre main": right- or left-handed. */
export function HandednessGroup({ value, color, onChange }: { value: Handedness; color: string; onChange: (hand: Handedness) => void }) {
  return (
    <ChoiceGroup label="Votre main">
      <Choice selected={value === "right"} color={color} onTap={() => onChange("right")}>
        Droitier
      </Choice>
      <Choice selected={value === "left"} color={color} onTap={() => onChange("left")}>
        Gaucher
      </Choice>
    </ChoiceGroup>
  );
}

/** The full-width gold button that sends a sheet's challenge. */
export function SendChallengeButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ mt: 1, width: "100%", height: 50, borderRadius: "14px", background: "linear-gradient(90deg, #E8B84B, #C8800A)", color: "#1B1B1B", fontWeight: 900, fontSize: 16 }}
    >
      {label}
    </ButtonBase>
  );
}
