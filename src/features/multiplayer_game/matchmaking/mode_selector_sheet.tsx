/*
 * Asks for a game mode and reports the answer through one callback: a mode when the search button
 * is pressed, null on Escape. The highlighted option is local state of the panel, so tapping an
 * option changes only the highlight and the button's colour, and nothing reaches the parent until
 * the button is pressed. The parent owns the open flag and must lower it once the callback has
 * run.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import { Box, ButtonBase, Drawer, Typography } from "@mui/material";
import { useState } from "react";
import { withOpacity } from "../../../themes/color";
import type { GameMode } from "../services/live_challenge_service";
import { SheetPanel } from "../widgets/sheet_parts";

/**
 * The order here is the order on screen. Each row is spread into ModeOption, so the field names
 * must match its props.
 */
const MODES: readonly { mode: GameMode; emoji: string; title: string; subtitle: string; color: string }[] = [
  { mode: "classic", emoji: "🎯", title: "Classique", subtitle: "Pétanque traditionnelle", color: "#2196F3" },
  { mode: "tarot", emoji: "🃏", title: "Tarot-Pétanque", subtitle: "8 cartes de pouvoir", color: "#9C27B0" },
];

/**
 * The game mode to search for, from the bottom edge. It closes only with a
 * mode, or by the back key, which gives none: a tap outside does nothing.
 */
export function ModeSelectorSheet({ open, onClose }: { open: boolean; onClose: (mode: GameMode | null) => void }) {
  // The drawer only reports a wish to close. On a backdrop tap the reason differs from
  // "escapeKeyDown", the && stops there, and the sheet stays open.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={(_event, reason) => reason === "escapeKeyDown" && onClose(null)}
      slotProps={{ paper: { sx: { bgcolor: "transparent", boxShadow: "none" } } }}
    >
      <ModeChoice onSearch={(mode) => onClose(mode)} />
    </Drawer>
  );
}

function ModeChoice({ onSearch }: { onSearch: (mode: GameMode) => void }) {
  // Starting on a real mode means the button can launch a search without any option being tapped.
  const [selected, setSelected] = useState<GameMode>("classic");
  // These colours repeat those in MODES, so change both together. A mode other than "tarot" gets
  // the blue.
  const searchColor = selected === "tarot" ? "#9C27B0" : "#2196F3";
  return (
    <SheetPanel>
      <Typography component="h2" sx={{ fontWeight: 900, fontSize: 15, letterSpacing: 2, color: "rgba(255, 255, 255, 0.85)", textAlign: "center", mb: 2 }}>
        CHOISIR UN MODE
      </Typography>
      <Box role="radiogroup" aria-label="Mode de jeu" sx={{ display: "flex", flexDirection: "column", gap: 1.25, mb: 2 }}>
        {MODES.map((option) => (
          <ModeOption key={option.mode} {...option} selected={selected === option.mode} onTap={() => setSelected(option.mode)} />
        ))}
      </Box>
      <ButtonBase
        onClick={() => onSearch(selected)}
        sx={{ width: "100%", height: 52, borderRadius: "14px", background: `linear-gradient(90deg, ${searchColor}, ${withOpacity(searchColor, 0.7)})`, color: "#FFFFFF", fontWeight: 900, fontSize: 16 }}
      >
        Rechercher un adversaire
      </ButtonBase>
    </SheetPanel>
  );
}

/**
 * Holds no state: the highlight comes from the parent's selection, which keeps exactly one option
 * checked. The check icon stays in the layout at zero opacity, so the texts keep their width when
 * the selection moves.
 */
function ModeOption({ emoji, title, subtitle, color, selected, onTap }: { emoji: string; title: string; subtitle: string; color: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-label={title}
      onClick={onTap}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        justifyContent: "flex-start",
        textAlign: "left",
        p: 1.5,
        borderRadius: "14px",
        bgcolor: selected ? withOpacity(color, 0.15) : "rgba(255, 255, 255, 0.04)",
        border: selected ? `1.5px solid ${withOpacity(color, 0.7)}` : "1px solid rgba(255, 255, 255, 0.15)",
        transition: "background-color 180ms, border-color 180ms",
      }}
    >
      <Box aria-hidden sx={{ fontSize: 28, lineHeight: 1 }}>
        {emoji}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: "#FFFFFF", fontWeight: 800, fontSize: 16 }}>{title}</Typography>
        <Typography sx={{ color: "rgba(255, 255, 255, 0.65)", fontSize: 12 }}>{subtitle}</Typography>
      </Box>
      <CheckCircleIcon aria-hidden sx={{ color, opacity: selected ? 1 : 0, transition: "opacity 180ms" }} />
    </ButtonBase>
  );
}
