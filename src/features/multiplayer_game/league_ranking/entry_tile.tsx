/*
 * Draws one ranking row as a single button. The league is derived from the trophies, while the win
 * rate, the mini-games and the challenge come as ready texts from the ranking helpers, and a null
 * text leaves its line out. `label` and `isSelf` decide the colours and the outline. The row keeps
 * no state, and a tap goes straight to `onTap`.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { withOpacity } from "../../../themes/color";
import { League } from "../models/league";
import type { RankEntry } from "../models/rank_entry";
import { RankAvatar } from "./rank_avatar";
import { challengeText, miniGamesText, type RankLabel, winRateText } from "./ranking_texts";

const GOLD = "#E8B84B";

export interface EntryTileProps {
  entry: RankEntry;
  /**
   * The rank's text and its medal colour. A null colour means no medal: the text is then drawn in
   * grey at size 14 instead of 24.
   */
  label: RankLabel;
  /** The signed-in user's own row: tinted gold, and it does nothing when tapped. */
  isSelf: boolean;
  onTap: () => void;
}

/** One row of the ranking: rank, avatar, name, league and rates, trophies, peak and the challenge to another player online. */
export function EntryTile({ entry, label, isSelf, onTap }: EntryTileProps) {
  const league = League.of(entry.trophies);
  const winRate = winRateText(entry);
  const miniGames = miniGamesText(entry);
  // Only a text, not a button of its own: the tap belongs to the whole row and reaches `onTap` for
  // an offline player too.
  const challenge = challengeText(entry, isSelf);
  // The own row is tested first: a user with a medal gets the 1.5px gold outline, not the medal's
  // 1px one, though the rank text keeps the medal's colour.
  const outline = isSelf ? `1.5px solid ${GOLD}` : label.medalColor !== null ? `1px solid ${label.medalColor}` : "1px solid rgba(255, 255, 255, 0.08)";
  return (
    <ButtonBase
      data-testid="rank-entry"
      disabled={isSelf}
      onClick={onTap}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.25,
        width: "calc(100% - 32px)",
        mx: 2,
        my: 0.5,
        px: 1.25,
        py: 1,
        borderRadius: "12px",
        textAlign: "left",
        bgcolor: isSelf ? withOpacity(GOLD, 0.16) : "rgba(0, 0, 0, 0.4)",
        border: outline,
      }}
    >
      <Typography sx={{ width: 40, flex: "none", textAlign: "center", fontWeight: 900, fontSize: label.medalColor !== null ? 24 : 14, color: label.medalColor ?? "rgba(255, 255, 255, 0.75)" }}>{label.text}</Typography>
      <RankAvatar entry={entry} size={44} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: "#FFFFFF", fontWeight: 800, fontSize: 15, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{entry.displayName}</Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, fontSize: 12 }}>
          <span aria-hidden>{league.emoji}</span>
          <Box component="span" sx={{ color: league.color, fontWeight: 800 }}>
            {league.name}
          </Box>
          {winRate !== null && <Box component="span" sx={{ color: "rgba(255, 255, 255, 0.7)" }}>{`· ${winRate}`}</Box>}
        </Box>
        {miniGames !== null && <Typography sx={{ color: "rgba(255, 255, 255, 0.6)", fontSize: 11 }}>{miniGames}</Typography>}
      </Box>
      <Box sx={{ flex: "none", textAlign: "right" }}>
        <Typography sx={{ color: GOLD, fontWeight: 900, fontSize: 15 }}>{`${entry.trophies} 🏆`}</Typography>
        <Typography sx={{ color: "rgba(255, 255, 255, 0.55)", fontSize: 11 }}>{`max ${entry.trophiesSeasonPeak}`}</Typography>
        {challenge !== null && <Typography sx={{ color: "#66BB6A", fontWeight: 800, fontSize: 11 }}>{challenge}</Typography>}
      </Box>
    </ButtonBase>
  );
}
