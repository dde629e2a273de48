/*
 * Draws the card that closes a match: both scores side by side, a stamp below them and a line of
 * speech at the foot. Everything comes in through props and nothing is kept between renders. One
 * flag, localWon, picks the stamp's colour, its word and the phrase, while the caller drives the
 * stamp's landing by passing a new stampScale for each frame.
 */
import { Box, Typography } from "@mui/material";
import { AA_LARGE_TEXT } from "../../../themes/contrast";
import { legibleShade } from "../../../themes/legibility";

/**
 * Both the card's background and the ground the stamp's shades are computed against, so a change
 * here moves the two together. It must stay above STAMP_COLORS, which reads it while the module
 * loads.
 */
export const POLAROID_WHITE = "#FFFFFF";

/** The stamp's gold and blue, each a shade darker so that its large letters (26 px, heaviest) read on the white card. */
export const STAMP_COLORS = {
  won: legibleShade("#E8B84B", POLAROID_WHITE, AA_LARGE_TEXT),
  lost: legibleShade("#42A5F5", POLAROID_WHITE, AA_LARGE_TEXT),
} as const;

export interface ResultPolaroidProps {
  /**
   * Decides the outcome shown; the scores are only printed and never compared, so the caller must
   * keep the two in agreement.
   */
  localWon: boolean;
  localName: string;
  remoteName: string;
  localScore: number;
  remoteScore: number;
  /** The stamp's size: 0 until it lands, springing past 1 into place. */
  stampScale: number;
}

/** The final score on a tilted white card, under a victory or defeat stamp and a word for the player. */
export function ResultPolaroid({ localWon, localName, remoteName, localScore, remoteScore, stampScale }: ResultPolaroidProps) {
  const stampColor = localWon ? STAMP_COLORS.won : STAMP_COLORS.lost;
  // The stamp turns inside the tilted card, so on screen it leans by 0.025 − 0.15 = −0.125 rad.
  // Its scale is a CSS transform, which leaves layout alone: at 0 the stamp is invisible but its
  // room is already kept, and the card does not jump when it lands.
  return (
    <Box sx={{ mx: 4, bgcolor: POLAROID_WHITE, borderRadius: "6px", px: 2, pt: 2.5, pb: 2, transform: "rotate(0.025rad)", boxShadow: "0 14px 32px rgba(0, 0, 0, 0.45)" }}>
      <Box data-testid="result-score" sx={{ display: "flex", alignItems: "center", justifyContent: "space-evenly" }}>
        <ScoreColumn name={localName} score={localScore} isLocal />
        <Typography aria-hidden sx={{ color: "#9E9E9E", fontSize: 28, fontWeight: 300 }}>
          –
        </Typography>
        <ScoreColumn name={remoteName} score={remoteScore} isLocal={false} />
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", my: 2 }}>
        <Box
          data-testid="result-stamp"
          sx={{
            px: 2,
            py: 0.5,
            border: `3px solid ${stampColor}`,
            borderRadius: "4px",
            color: stampColor,
            fontWeight: 900,
            fontSize: 26,
            letterSpacing: 4,
            transform: `rotate(-0.15rad) scale(${stampScale})`,
          }}
        >
          {localWon ? "VICTOIRE !" : "DÉFAITE"}
        </Box>
      </Box>
      <Typography sx={{ textAlign: "center", fontStyle: "italic", fontSize: 13, color: "#757575" }}>
        {`"${localWon ? "Tazora ! Quelle partie !" : "La prochaine, elle est pour toi."}"`}
      </Typography>
    </Box>
  );
}

function ScoreColumn({ name, score, isLocal }: { name: string; score: number; isLocal: boolean }) {
  // A flex item will not shrink below its content by default; minWidth 0 lifts that, so a long
  // name is cut with an ellipsis instead of pushing the other score aside.
  return (
    <Box sx={{ textAlign: "center", minWidth: 0, flex: 1 }}>
      <Typography sx={{ fontSize: 12, fontWeight: 800, color: isLocal ? "#B5451B" : "#1976D2", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{name}</Typography>
      <Typography sx={{ fontSize: 44, fontWeight: 900, lineHeight: 1.1, color: "#111111" }}>{score}</Typography>
    </Box>
  );
}
