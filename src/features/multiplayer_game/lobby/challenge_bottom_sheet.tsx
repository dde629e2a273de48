import { Box, ButtonBase, Drawer, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import { useUi } from "../../../themes/theme_context";
import type { OnlineFriend } from "../models/online_friend";
import { CardBackPicture } from "../../tarot_game/widgets/card_back_picture";
import { TAROT_PURPLE } from "../../tarot_game/widgets/tarot_colors";
import type { GameMode, Handedness } from "../services/live_challenge_service";
import type { ChallengeChoice } from "./lobby_controller";

const TARGET_SCORES = [7, 11, 13] as const;

interface ChallengeBottomSheetProps {
  /** The friend to challenge; none keeps the sheet closed. */
  friend: OnlineFriend | null;
  onSend: (choice: ChallengeChoice) => void;
  /** Closed any other way: nothing is sent. */
  onDismiss: () => void;
}

/** The challenge's settings, from the bottom edge: the target, the hand and the game. */
export function ChallengeBottomSheet({ friend, onSend, onDismiss }: ChallengeBottomSheetProps) {
  return (
    <Drawer anchor="bottom" open={friend !== null} onClose={onDismiss} slotProps={{ paper: { sx: { bgcolor: "transparent", boxShadow: "none" } } }}>
      {friend !== null && <ChallengeSettings key={friend.id} friend={friend} onSend={onSend} />}
    </Drawer>
  );
}

/** Each opening starts from 13 points, right hand, classic game. */
function ChallengeSettings({ friend, onSend }: { friend: OnlineFriend; onSend: (choice: ChallengeChoice) => void }) {
  const accent = useUi().accent;
  const [targetScore, setTargetScore] = useState<number>(13);
  const [handedness, setHandedness] = useState<Handedness>("right");
  const [gameMode, setGameMode] = useState<GameMode>("classic");
  return (
    <Box sx={{ bgcolor: "#1A1A2E", color: "#FFFFFF", borderTopLeftRadius: 24, borderTopRightRadius: 24, px: 2.5, pt: 1.25, pb: "calc(env(safe-area-inset-bottom) + 20px)" }}>
      <Box sx={{ width: 40, height: 4, borderRadius: "2px", bgcolor: "rgba(255, 255, 255, 0.25)", mx: "auto", mb: 2 }} />
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 19, mb: 2 }}>{`Défier ${friend.displayName}`}</Typography>

      <ChoiceGroup label="Score cible">
        {TARGET_SCORES.map((score) => (
          <Choice key={score} selected={targetScore === score} color={accent} onTap={() => setTargetScore(score)}>
            {`${score} pts`}
          </Choice>
        ))}
      </ChoiceGroup>
      <ChoiceGroup label="Votre main">
        <Choice selected={handedness === "right"} color={accent} onTap={() => setHandedness("right")}>
          Droitier
        </Choice>
        <Choice selected={handedness === "left"} color={accent} onTap={() => setHandedness("left")}>
          Gaucher
        </Choice>
      </ChoiceGroup>
      <ChoiceGroup label="Mode de jeu">
        <Choice selected={gameMode === "classic"} color={accent} onTap={() => setGameMode("classic")} name="Classique">
          <ModeContent picture={<span aria-hidden>🎯</span>} title="Classique" detail="1v1 standard" />
        </Choice>
        <Choice selected={gameMode === "tarot"} color={TAROT_PURPLE} onTap={() => setGameMode("tarot")} name="Mode Tarot">
          <ModeContent picture={<CardBackPicture height={22} color={TAROT_PURPLE} />} title="Mode Tarot" detail="Cartes de pouvoir" />
        </Choice>
      </ChoiceGroup>

      <ButtonBase
        onClick={() => onSend({ targetScore, handedness, gameMode })}
        sx={{ mt: 1, width: "100%", height: 50, borderRadius: "14px", background: "linear-gradient(90deg, #E8B84B, #C8800A)", color: "#1B1B1B", fontWeight: 900, fontSize: 16 }}
      >
        Envoyer le défi ⚔️
      </ButtonBase>
    </Box>
  );
}

function ChoiceGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ mb: 2 }}>
      <Typography sx={{ fontSize: 12, letterSpacing: 1, textTransform: "uppercase", color: "rgba(255, 255, 255, 0.6)", mb: 0.75 }}>{label}</Typography>
      <Box role="radiogroup" aria-label={label} sx={{ display: "flex", gap: 1 }}>
        {children}
      </Box>
    </Box>
  );
}

function Choice({ selected, color, onTap, name, children }: { selected: boolean; color: string; onTap: () => void; name?: string; children: ReactNode }) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-label={name}
      onClick={onTap}
      sx={{
        flex: 1,
        minHeight: 44,
        px: 1,
        py: 0.75,
        borderRadius: "12px",
        fontWeight: 800,
        fontSize: 14,
        color: "#FFFFFF",
        bgcolor: selected ? color : "rgba(255, 255, 255, 0.06)",
        border: `1.5px solid ${selected ? color : "rgba(255, 255, 255, 0.18)"}`,
        transition: "background-color 180ms, border-color 180ms",
      }}
    >
      {children}
    </ButtonBase>
  );
}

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
