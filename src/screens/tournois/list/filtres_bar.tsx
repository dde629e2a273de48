/*
 * Draws a horizontally scrolling toolbar of pills that choose a date filter and a status filter.
 * It keeps no state: both current choices come in as props and a tap only reports the new value,
 * so a pill changes its look once the parent passes that value back down. The date pills are a
 * plain choice, while the status pills also toggle, with null standing for no status filter. Both
 * groups share FilterPill, which turns a colour and a selected flag into the look.
 */
import { Box } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { useAppTheme } from "../../../themes/theme_context";
import { ParchmentCard } from "../../../widgets/parchment_card";
import { ChoiceButton } from "../choice_button";
import { statutColor, statutFilters } from "./tournoi_card_labels";
import type { FiltreDate } from "./tournois_filters";

export interface FiltresBarProps {
  filtreDate: FiltreDate;
  filtreStatut: string | null;
  onFiltreDate: (filtre: FiltreDate) => void;
  onFiltreStatut: (statut: string | null) => void;
}

/**
 * filtrerTournois treats a code other than "tous" and "aujourd_hui" as the week, so a new pill
 * here needs a case of its own there.
 */
const datePills: ReadonlyArray<{ code: FiltreDate; label: string }> = [
  { code: "tous", label: "Tous" },
  { code: "aujourd_hui", label: "Auj." },
  { code: "cette_semaine", label: "Semaine" },
];

/** The date pills, a separator, then the status pills; a selected status pill tapped again lifts the status filter. */
export function FiltresBar({ filtreDate, filtreStatut, onFiltreDate, onFiltreStatut }: FiltresBarProps) {
  const primary = useTheme().palette.primary.main;
  const ui = useAppTheme().uiStyle;
  return (
    <ParchmentCard textureOpacity={0.15} borderRadius={14} sx={{ mx: "12px" }}>
      <Box role="toolbar" aria-label="Filtres" sx={{ display: "flex", alignItems: "center", gap: "6px", px: "8px", py: "8px", overflowX: "auto", scrollbarWidth: "none" }}>
        {datePills.map((pill) => (
          <FilterPill key={pill.code} label={pill.label} color={primary} selected={filtreDate === pill.code} onTap={() => onFiltreDate(pill.code)} />
        ))}
        <Box aria-hidden sx={{ width: "1px", alignSelf: "stretch", flex: "none", mx: "2px", background: alpha(ui.cardBorder, 0.3) }} />
        <FilterPill label="Tous" color={ui.textSecondary} selected={filtreStatut === null} onTap={() => onFiltreStatut(null)} />
        {statutFilters.map((pill) => (
          <FilterPill
            key={pill.code}
            label={pill.label}
            color={statutColor(pill.code, primary)}
            dot
            selected={filtreStatut === pill.code}
            onTap={() => onFiltreStatut(filtreStatut === pill.code ? null : pill.code)}
          />
        ))}
      </Box>
    </ParchmentCard>
  );
}

/**
 * The label and border take the colour only when selected, over a 15 % fill; the dot keeps it in
 * both states, so an unselected status pill still shows its status. flex "none" keeps the pill at
 * its natural width, which makes the row scroll instead of squeezing it.
 */
function FilterPill({ label, color, selected, dot = false, onTap }: { label: string; color: string; selected: boolean; dot?: boolean; onTap: () => void }) {
  const ui = useAppTheme().uiStyle;
  return (
    <ChoiceButton
      selected={selected}
      onTap={onTap}
      sx={{
        flex: "none",
        display: "inline-flex",
        alignItems: "center",
        gap: "5px",
        px: "10px",
        height: 30,
        borderRadius: "15px",
        fontSize: 12,
        background: selected ? alpha(color, 0.15) : "transparent",
        border: selected ? `1.5px solid ${color}` : `1px solid ${alpha(ui.cardBorder, 0.5)}`,
        color: selected ? color : ui.textSecondary,
        fontWeight: selected ? 700 : 400,
        transition: "background 150ms, border-color 150ms, color 150ms",
      }}
    >
      {dot && <Box aria-hidden sx={{ width: 7, height: 7, borderRadius: "50%", background: color }} />}
      {label}
    </ChoiceButton>
  );
}
