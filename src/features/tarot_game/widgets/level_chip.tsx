import { Box } from "@mui/material";
import { levelChipText } from "./card_face_rules";
import { TAROT_AMBER } from "./tarot_colors";

/** "Niv." and the level of a card above level 1; nothing at level 1. */
export function LevelChip({ level, fontSize }: { level: number; fontSize: number }) {
  const text = levelChipText(level);
  if (text === null) return null;
  return (
    <Box component="span" sx={{ px: "5px", py: "1px", borderRadius: "6px", background: TAROT_AMBER, color: "#3E2400", fontSize, fontWeight: 800, lineHeight: 1.3, whiteSpace: "nowrap" }}>
      {text}
    </Box>
  );
}
