/*
 * Draws the pick step of the launch: the ground, the equipped boule, the confirm button and the
 * time left. Tapping the card opens a drawer whose choice is equipped at once in the
 * `selectedBall` holder, and the card then shows the holder's boule. The seconds and the
 * confirmation come from the parent; this component runs no timer and sends nothing to the server
 * itself.
 */
import SportsHandballIcon from "@mui/icons-material/SportsHandball";
import TimerIcon from "@mui/icons-material/Timer";
import { Box, ButtonBase, Drawer, LinearProgress, Typography } from "@mui/material";
import { useState } from "react";
import { useHolder } from "../../../providers/root_holders_context";
import type { TerrainType } from "../../solo_game/models/game_model";
import type { LiveMatch } from "../models/live_match";
import { cardBoule } from "./card_boule";
import { PICK_SECONDS } from "./launch_controller";
import { MultiBallPickerSheet } from "./multi_ball_picker_sheet";
import { MultiPlayerBallCard } from "./multi_player_ball_card";
import { TarotModeBadge } from "./tarot_mode_badge";
import { TerrainBadgeMulti } from "./terrain_badge_multi";

const GOLD = "#E8B84B";

interface BallPickPhaseProps {
  /**
   * Read here only for `isTarot`, which adds the badge and announces the power cards.
   */
  match: LiveMatch;
  /** The local player's trophies, which unlock the league boules. */
  trophies: number;
  /**
   * Not null here, while `LaunchController.terrain` is null until the match has been read: this
   * phase can be drawn only after that.
   */
  terrain: TerrainType;
  /**
   * Drives both the sentence and the bar: 5 seconds left out of `PICK_SECONDS` (8) fill 62.5 % of
   * it. The bar is held at 0 for a negative value; the sentence is not.
   */
  secondsLeft: number;
  /**
   * Takes no boule: `LaunchController.confirm` reads the equipped id itself when it runs, and
   * ignores a second call.
   */
  onConfirm: () => void;
}

/** The boule to play this match with, confirmed for the player when the seconds run out. */
export function BallPickPhase({ match, trophies, terrain, secondsLeft, onConfirm }: BallPickPhaseProps) {
  // A failed `equip` from the drawer is swallowed, so the pick goes on with whatever this holder
  // has equipped.
  const selectedBall = useHolder("selectedBall");
  const tazo = useHolder("tazo");
  // Only whether the drawer is open. Closing it cancels nothing, since a tapped boule is already
  // equipped, and opening it does not pause the seconds.
  const [picking, setPicking] = useState(false);
  return (
    <Box sx={{ px: 2.5, pt: 3, pb: 2, display: "flex", flexDirection: "column", gap: 2, maxWidth: 560, mx: "auto", width: "100%", boxSizing: "border-box" }}>
      <Typography component="h1" sx={{ color: GOLD, fontSize: 13, fontWeight: 800, letterSpacing: 2, textAlign: "center" }}>
        VOTRE JEU
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "center", gap: 1, flexWrap: "wrap" }}>
        <TerrainBadgeMulti terrain={terrain} />
        {match.isTarot && <TarotModeBadge />}
      </Box>
      <Typography sx={{ color: "rgba(255, 255, 255, 0.8)", fontSize: 14, textAlign: "center" }}>
        {match.isTarot ? "Choisissez vos boules — les cartes de pouvoir suivront." : "Choisissez vos boules avant de commencer."}
      </Typography>
      <MultiPlayerBallCard boule={cardBoule(selectedBall.equippedId)} profile={selectedBall.equippedProfile} terrain={terrain} onChange={() => setPicking(true)} />
      <ButtonBase
        onClick={onConfirm}
        sx={{ height: 52, borderRadius: "14px", gap: 1, background: `linear-gradient(90deg, ${GOLD}, #C8800A)`, color: "#1B1B1B", fontWeight: 900, fontSize: 16 }}
      >
        <SportsHandballIcon />
        Jouer avec ce jeu
      </ButtonBase>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 0.75, color: "rgba(255, 255, 255, 0.75)" }}>
        <TimerIcon sx={{ fontSize: 18 }} />
        <Typography sx={{ fontSize: 13 }}>{`Confirmation automatique dans ${secondsLeft}s`}</Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        aria-label="Temps restant"
        value={(Math.max(secondsLeft, 0) / PICK_SECONDS) * 100}
        sx={{ height: 3, borderRadius: 2, bgcolor: "rgba(255, 255, 255, 0.12)", "& .MuiLinearProgress-bar": { bgcolor: GOLD } }}
      />
      <Drawer anchor="bottom" open={picking} onClose={() => setPicking(false)} slotProps={{ paper: { sx: { bgcolor: "transparent", boxShadow: "none" } } }}>
        <MultiBallPickerSheet
          currentId={selectedBall.equippedId}
          trophies={trophies}
          tazo={tazo}
          terrain={terrain}
          onSelect={(ballId) => void selectedBall.equip(ballId).catch(() => {})}
          onConfirm={() => setPicking(false)}
        />
      </Drawer>
    </Box>
  );
}
