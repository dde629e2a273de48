/*
 * Draws the equipped boule as a card. The boule's `kind` decides the picture and the subtitle,
 * while the tip and the bars work from `profile`, which the parent passes separately. The card
 * holds no state: its button only calls `onChange`, and a new boule arrives through the props.
 */
import GolfCourseIcon from "@mui/icons-material/GolfCourse";
import { Box, ButtonBase, Typography } from "@mui/material";
import type { BallProfile } from "../../solo_game/models/ball_profile";
import type { TerrainType } from "../../solo_game/models/game_model";
import { BallPicture } from "../../solo_game/widgets/ball_picture";
import { BarRow } from "../../solo_game/widgets/physics_bar_row";
import { TipBadge } from "../../solo_game/widgets/tip_badge";
import { type CardBoule, cardBouleName } from "./card_boule";

const GOLD = "#E8B84B";

/**
 * `boule` and `profile` must describe the same choice, since the card does not compare them.
 */
interface MultiPlayerBallCardProps {
  boule: CardBoule;
  /** The equipped profile: a league boule plays as the reference one. */
  profile: BallProfile;
  terrain: TerrainType;
  onChange: () => void;
}

/** The equipped boule: its picture, its name with the ground's tip, and its bars. */
export function MultiPlayerBallCard({ boule, profile, terrain, onChange }: MultiPlayerBallCardProps) {
  // The test on `kind` narrows the union, so `league` and `item` are read only where they exist.
  // The emoji fallback is hidden from screen readers, as the name is written beside it.
  const picture =
    boule.kind === "league" ? (
      <BallPicture asset={boule.league.ballAsset} size={60} fallback={<Box component="span" aria-hidden sx={{ fontSize: 30 }}>{boule.league.emoji}</Box>} />
    ) : (
      <BallPicture asset={boule.item.imageAsset} size={60} fallback={<GolfCourseIcon sx={{ fontSize: 32, color: GOLD }} />} />
    );
  return (
    <Box sx={{ p: 1.75, borderRadius: "18px", bgcolor: "rgba(0, 0, 0, 0.45)", border: `1.5px solid ${GOLD}` }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
        {picture}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="span" sx={{ color: "#FFFFFF", fontWeight: 800, fontSize: 16 }}>
            {cardBouleName(boule)}
          </Typography>
          <TipBadge profile={profile} terrain={terrain} />
          <Typography sx={{ fontSize: 12, color: "rgba(255, 255, 255, 0.6)" }}>{boule.kind === "league" ? "Boules de ligue — équipées" : boule.item.subtitle}</Typography>
        </Box>
        <ButtonBase onClick={onChange} sx={{ px: 1.25, py: 0.5, borderRadius: "10px", border: `1px solid ${GOLD}`, color: GOLD, fontWeight: 700, fontSize: 12 }}>
          Changer
        </ButtonBase>
      </Box>
      <BarRow profile={profile} />
    </Box>
  );
}
