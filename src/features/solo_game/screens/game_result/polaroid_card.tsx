/*
 * Draws the end-of-game card from a finished state and two animation values, and keeps no state or
 * clock of its own. The outcome flag picks the picture, gradient and stamp, then combines with the
 * count of completed mènes to choose the phrase. The parent passes new stamp scale and opacity
 * values as its animation advances, so each step is an ordinary re-render of this card.
 */
import { Box, Typography } from "@mui/material";
import type { SoloGameFinished } from "../../bloc/solo_game_state";
import { difficultyMark, menesText, resultPhrase } from "./result_texts";

const RED = "#C62828";
/**
 * Serves both Zorb's score column and the defeat stamp; the victory stamp has a darker red of its
 * own, not RED.
 */
const NAVY = "#1A237E";

/** The instant photo of the game: the outcome's picture and stamp, the scores, a phrase, the mènes and the level. */
export function PolaroidCard({ finished, stampScale, stampOpacity }: { finished: SoloGameFinished; stampScale: number; stampOpacity: number }) {
  const { game, playerWon } = finished;
  // One count feeds both the phrase and the first chip, so they agree: a defeat after 5 mènes
  // shows phrase 5 % 4 = 1 beside "5 mènes".
  const menes = game.completedMenes.length;
  return (
    <Box sx={{ width: "100%", maxWidth: 320, mx: "auto", bgcolor: "#FFFFFF", borderRadius: "4px", p: 1.5, pb: 2, transform: "rotate(0.035rad)", boxShadow: "0 12px 30px rgba(0, 0, 0, 0.45)" }}>
      <Box
        sx={{
          position: "relative",
          height: 140,
          borderRadius: "2px",
          display: "grid",
          placeItems: "center",
          background: playerWon ? "linear-gradient(135deg, #F6D98B, #8B5A2B)" : "linear-gradient(135deg, #8FA3B8, #1B2A44)",
        }}
      >
        <Typography aria-hidden sx={{ fontSize: 64, lineHeight: 1 }}>
          {playerWon ? "🏆" : "🎳"}
        </Typography>
        <Box
          sx={{
            position: "absolute",
            right: 8,
            bottom: 8,
            px: 1,
            py: 0.25,
            border: `2px solid ${playerWon ? "#8B0000" : NAVY}`,
            color: playerWon ? "#8B0000" : NAVY,
            fontWeight: 900,
            fontSize: 14,
            letterSpacing: 2,
            transform: `rotate(-0.26rad) scale(${stampScale})`,
            opacity: stampOpacity,
          }}
        >
          {playerWon ? "VICTOIRE" : "DÉFAITE"}
        </Box>
      </Box>
      <Box data-testid="result-score" sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 2.5, mt: 2 }}>
        <_ScoreCol score={game.playerScore} label="VOUS" color={RED} />
        <Typography sx={{ color: "#9E9E9E", fontSize: 28 }}>—</Typography>
        <_ScoreCol score={game.aiScore} label="ZORB" color={NAVY} />
      </Box>
      <Typography sx={{ mt: 1.5, textAlign: "center", fontStyle: "italic", fontSize: 13, color: "#757575" }}>"{resultPhrase(playerWon, menes)}"</Typography>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1.5, mt: 1.5 }}>
        <_StatChip text={menesText(menes)} />
        <Box sx={{ width: "1px", height: 16, bgcolor: "#E0E0E0" }} />
        <_StatChip text={difficultyMark(game.difficulty)} />
      </Box>
    </Box>
  );
}

/**
 * The colour is set once on the outer box, and both texts take it through "inherit".
 */
function _ScoreCol({ score, label, color }: { score: number; label: string; color: string }) {
  // Math.trunc cuts a fraction without rounding, so 12.9 would show as 12.
  return (
    <Box sx={{ textAlign: "center", color }}>
      <Typography sx={{ fontSize: 44, fontWeight: 900, lineHeight: 1, color: "inherit" }}>{Math.trunc(score)}</Typography>
      <Typography sx={{ fontSize: 11, fontWeight: 700, letterSpacing: 2, color: "inherit" }}>{label}</Typography>
    </Box>
  );
}

function _StatChip({ text }: { text: string }) {
  return <Typography sx={{ fontSize: 13, color: "#616161" }}>{text}</Typography>;
}
