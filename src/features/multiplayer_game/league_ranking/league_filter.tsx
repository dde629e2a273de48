/*
 * Draws the league filter as a row of chips that scrolls sideways. The parent owns the selection:
 * a tap only reports a league through `onSelect`, or null for all of them, and the highlight moves
 * once the new `selected` comes back as a prop.
 */
import { Box, ButtonBase } from "@mui/material";
import { withOpacity } from "../../../themes/color";
import { League } from "../models/league";

const ALL_GOLD = "#E8B84B";

/** "Tous", then one chip per league in the table's order; the chip of the selection is tinted and outlined more thickly. */
export function LeagueFilter({ selected, onSelect }: { selected: League | null; onSelect: (league: League | null) => void }) {
  // Leagues are matched by id, not by object. When `selected` is null the optional chain gives
  // undefined, which equals no id, so only "Tous" is checked.
  return (
    <Box role="radiogroup" aria-label="Ligue" sx={{ display: "flex", gap: 1, overflowX: "auto", px: 2, py: 1, flex: "none", scrollbarWidth: "none" }}>
      <Chip emoji="🌍" name="Tous" color={ALL_GOLD} selected={selected === null} onTap={() => onSelect(null)} />
      {League.all.map((league) => (
        <Chip key={league.id} emoji={league.emoji} name={league.name} color={league.color} selected={selected?.id === league.id} onTap={() => onSelect(league)} />
      ))}
    </Box>
  );
}

/**
 * The radio role and `aria-checked` pair with the radiogroup around the chips, so the selection is
 * not told by colour alone.
 */
function Chip({ emoji, name, color, selected, onTap }: { emoji: string; name: string; color: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        flex: "none",
        px: 1.5,
        py: 0.75,
        borderRadius: 999,
        color,
        fontWeight: 800,
        fontSize: 13,
        whiteSpace: "pre",
        bgcolor: selected ? withOpacity(color, 0.22) : "rgba(0, 0, 0, 0.35)",
        border: `${selected ? 2 : 1}px solid ${withOpacity(color, selected ? 1 : 0.45)}`,
        transition: "background-color 160ms, border-color 160ms",
      }}
    >
      {`${emoji} ${name}`}
    </ButtonBase>
  );
}
