/*
 * Slides up a sheet on the ranked player tapped and lets the user set up a challenge to him. The
 * parent decides whether it is open, through `entry`, while the card keeps the two choices and
 * passes them to `onSend`. Neither sending nor dismissing closes the sheet from here: the parent
 * has to set `entry` back to null.
 */
import { Box, Drawer, Typography } from "@mui/material";
import { useState } from "react";
import { useAppTheme } from "../../../themes/theme_context";
import { League } from "../models/league";
import type { RankEntry } from "../models/rank_entry";
import type { Handedness } from "../services/live_challenge_service";
import { HandednessGroup, SendChallengeButton, SheetPanel, TargetScoreGroup } from "../widgets/sheet_parts";
import type { RankingChallenge } from "./league_ranking_controller";
import { RankAvatar } from "./rank_avatar";
import { offlineText } from "./ranking_texts";

interface PlayerSheetProps {
  /** The player tapped; none keeps the sheet closed. */
  entry: RankEntry | null;
  /**
   * Gets the choices as they stand at the tap, without the player: the parent must still know
   * which entry it passed.
   */
  onSend: (choice: RankingChallenge) => void;
  /** Closed any other way: nothing is sent. */
  onDismiss: () => void;
}

/** A ranked player: his league, trophies and presence, and the challenge to him when he is online. */
export function PlayerSheet({ entry, onSend, onDismiss }: PlayerSheetProps) {
  // The card is mounted only while there is an entry, and its key is the user's id, so its state
  // never carries over: a target of 7 picked for one player is back at 13 for the next, even if
  // `entry` changes without passing through null.
  return (
    <Drawer anchor="bottom" open={entry !== null} onClose={onDismiss} slotProps={{ paper: { sx: { bgcolor: "transparent", boxShadow: "none", maxHeight: "100%" } } }}>
      {entry !== null && <PlayerCard key={entry.userId} entry={entry} onSend={onSend} />}
    </Drawer>
  );
}

/** Each opening starts from 13 points, right hand. */
function PlayerCard({ entry, onSend }: { entry: RankEntry; onSend: (choice: RankingChallenge) => void }) {
  // Colours the two choice groups only; the league line takes the league's own colour, from the
  // league worked out of the trophies.
  const accent = useAppTheme().uiStyle.accent;
  const [targetScore, setTargetScore] = useState(13);
  const [handedness, setHandedness] = useState<Handedness>("right");
  const league = League.of(entry.trophies);
  return (
    <SheetPanel>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 0.75, mb: 2 }}>
        <RankAvatar entry={entry} size={80} dot={18} />
        <Typography component="h2" sx={{ fontWeight: 900, fontSize: 19, textAlign: "center" }}>
          {entry.displayName}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, fontSize: 14 }}>
          <span aria-hidden>{league.emoji}</span>
          <Box component="span" sx={{ color: league.color, fontWeight: 800 }}>
            {league.name}
          </Box>
          <Box component="span">{`${entry.trophies} 🏆`}</Box>
        </Box>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: entry.isOnline ? "#66BB6A" : "rgba(255, 255, 255, 0.6)" }}>{entry.isOnline ? "🟢 En ligne" : "⚫ Hors ligne"}</Typography>
      </Box>
      {entry.isOnline ? (
        <>
          <TargetScoreGroup value={targetScore} color={accent} onChange={setTargetScore} />
          <HandednessGroup value={handedness} color={accent} onChange={setHandedness} />
          <SendChallengeButton label="Envoyer le défi ⚔️" onTap={() => onSend({ targetScore, handedness })} />
        </>
      ) : (
        <Typography sx={{ textAlign: "center", color: "rgba(255, 255, 255, 0.7)", fontSize: 14, pb: 1, whiteSpace: "pre" }}>{offlineText(entry)}</Typography>
      )}
    </SheetPanel>
  );
}
