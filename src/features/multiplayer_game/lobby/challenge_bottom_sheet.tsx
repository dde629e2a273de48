/*
 * Lets the player set up a challenge to a friend in a drawer and hands the choices back in one
 * object. The parent controls the opening through the friend prop, while the choices live inside
 * the sheet until the send button reports them. Nothing here contacts a server.
 */
import { Box, Drawer, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import { useAppTheme } from "../../../themes/theme_context";
import type { OnlineFriend } from "../models/online_friend";
import { CardBackPicture } from "../../tarot_game/widgets/card_back_picture";
import { TAROT_PURPLE } from "../../tarot_game/widgets/tarot_colors";
import type { GameMode, Handedness } from "../services/live_challenge_service";
import { Choice, ChoiceGroup, HandednessGroup, SendChallengeButton, SheetPanel, TargetScoreGroup } from "../widgets/sheet_parts";
import type { ChallengeChoice } from "./lobby_controller";

/**
 * The sheet never closes itself: after either callback it stays open until the parent sets friend
 * to null.
 */
interface ChallengeBottomSheetProps {
  /** The friend to challenge; none keeps the sheet closed. */
  friend: OnlineFriend | null;
  /**
   * Receives the target score, the hand and the game mode together, as they stand at the tap.
   */
  onSend: (choice: ChallengeChoice) => void;
  /** Closed any other way: nothing is sent. */
  onDismiss: () => void;
}

/** The challenge's settings, from the bottom edge: the target, the hand and the game. */
export function ChallengeBottomSheet({ friend, onSend, onDismiss }: ChallengeBottomSheetProps) {
  // The settings are mounted only with a friend and keyed by the friend's id. Choosing 'tarot' for
  // one friend and then opening the sheet for another therefore builds new state instead of
  // carrying the choice over. Re-renders with the same id keep what was picked.
  return (
    <Drawer anchor="bottom" open={friend !== null} onClose={onDismiss} slotProps={{ paper: { sx: { bgcolor: "transparent", boxShadow: "none" } } }}>
      {friend !== null && <ChallengeSettings key={friend.id} friend={friend} onSend={onSend} />}
    </Drawer>
  );
}

/** Each opening starts from 13 points, right hand, classic game. */
function ChallengeSettings({ friend, onSend }: { friend: OnlineFriend; onSend: (choice: ChallengeChoice) => void }) {
  // The theme's accent marks the selected choices, except for the Tarot mode, which has its own
  // purple.
  const accent = useAppTheme().uiStyle.accent;
  const [targetScore, setTargetScore] = useState<number>(13);
  const [handedness, setHandedness] = useState<Handedness>("right");
  const [gameMode, setGameMode] = useState<GameMode>("classic");
  return (
    <SheetPanel>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 19, mb: 2 }}>{`Défier ${friend.displayName}`}</Typography>

      <TargetScoreGroup value={targetScore} color={accent} onChange={setTargetScore} />
      <HandednessGroup value={handedness} color={accent} onChange={setHandedness} />
      <ChoiceGroup label="Mode de jeu">
        <Choice selected={gameMode === "classic"} color={accent} onTap={() => setGameMode("classic")} name="Classique">
          <ModeContent picture={<span aria-hidden>🎯</span>} title="Classique" detail="1v1 standard" />
        </Choice>
        <Choice selected={gameMode === "tarot"} color={TAROT_PURPLE} onTap={() => setGameMode("tarot")} name="Mode Tarot">
          <ModeContent picture={<CardBackPicture height={22} color={TAROT_PURPLE} />} title="Mode Tarot" detail="Cartes de pouvoir" />
        </Choice>
      </ChoiceGroup>

      <SendChallengeButton label="Envoyer le défi ⚔️" onTap={() => onSend({ targetScore, handedness, gameMode })} />
    </SheetPanel>
  );
}

/**
 * The picture sits in a box of fixed height, 22 px like the card back, so the emoji and the card
 * take the same room and both titles line up.
 */
function ModeContent({ picture, title, detail }: { picture: ReactNode; title: string; detail: string }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 0.25 }}>
      <Box sx={{ fontSize: 20, lineHeight: 1, height: 22, display: "grid", placeItems: "center" }}>{picture}</Box>
      <Box component="span">{title}</Box>
      <Box component="span" sx={{ fontSize: 11, fontWeight: 500, color: "rgba(255, 255, 255, 0.75)" }}>
        {detail}
      </Box>
    </Box>
  );
}
