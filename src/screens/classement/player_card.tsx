/*
 * Draws one row of the ranking as a tappable card. PlayerCard turns the rank into sizes and glow
 * through rankConfig, lays texture, sheen and crown over the gradient, then sets badge, avatar,
 * name and figure in a row above them. The pieces keep no state and draw from their props, with
 * the texture taken from the theme. The profile sheet reuses AvatarWithStatus at its own radius,
 * so a change to it shows in both places.
 */
import { Box, ButtonBase } from "@mui/material";
import type { ClassementEntry } from "../../models/classement_entry";
import type { Gradient } from "../../themes/app_theme_extension";
import { withOpacity } from "../../themes/color";
import { darkHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";
import { assetUrl } from "../../utils/asset_url";
import { nameInitial } from "../../utils/name_initial";
import { LeagueAvatarFrame } from "../../widgets/league_avatar_frame";
import { NetImage } from "../../widgets/net_image";
import { cardRoleLabel, mainStat, rankConfig, rankMedal, statusDotDiameter } from "./rank_style";
import type { SortOption } from "./sort_option";

export interface PlayerCardProps {
  /**
   * Counted from 1 over the whole ranking, not from the top of the page: the first row of page 2
   * is 21.
   */
  rank: number;
  entry: ClassementEntry;
  /**
   * Picks which of the entry's figures stands at the right; it reorders nothing.
   */
  sort: SortOption;
  /**
   * Its css fills the card, and its first colour, at half opacity, tints the glow around it.
   */
  gradient: Gradient;
  /** Only a friend's card shows whether he is online. */
  isFriend: boolean;
  onTap: () => void;
}

/** One ranked player on his rank's gradient: medal or number, framed avatar, name and role, and the figure of the sort. */
export function PlayerCard({ rank, entry, sort, gradient, isFriend, onTap }: PlayerCardProps) {
  const { assets } = useAppTheme();
  const config = rankConfig(rank);
  // First place alone gets the white border and the stronger sheen, 0.2 against 0.1. The texture
  // follows another limit: 0.15 for ranks 1 to 3, 0.35 after them.
  const first = rank === 1;
  // The content row is positioned and comes after the texture and the sheen, so it paints over
  // them; without its "relative" the two absolute layers would cover the text.
  return (
    <Box component="li" aria-label={entry.nomComplet === "" ? "Joueur sans nom" : entry.nomComplet} sx={{ listStyle: "none", mb: "10px" }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          position: "relative",
          width: "100%",
          display: "block",
          textAlign: "left",
          borderRadius: "16px",
          overflow: "hidden",
          background: gradient.css,
          border: first ? `1.5px solid ${withOpacity("#FFFFFF", 0.5)}` : "none",
          boxShadow: `0 4px ${config.glowBlur}px ${config.glowSpread}px ${withOpacity(gradient.from, 0.5)}`,
        }}
      >
        <Box
          aria-hidden
          sx={{ position: "absolute", inset: 0, opacity: rank <= 3 ? 0.15 : 0.35, backgroundImage: `url("${assetUrl(assets.cardTexture)}")`, backgroundRepeat: "repeat" }}
        />
        <Box
          aria-hidden
          sx={{ position: "absolute", inset: 0, background: `linear-gradient(180deg, ${withOpacity("#FFFFFF", first ? 0.2 : 0.1)}, transparent 50%, ${withOpacity("#000000", 0.1)})` }}
        />
        {config.crown && (
          <Box aria-label="Couronne" component="span" sx={{ position: "absolute", top: "6px", right: "10px", fontSize: 18, lineHeight: 1 }}>
            👑
          </Box>
        )}
        <Box sx={{ position: "relative", display: "flex", alignItems: "center", gap: "12px", px: "14px", py: `${config.verticalPadding}px` }}>
          <RankBadge rank={rank} />
          <AvatarWithStatus entry={entry} radius={config.avatarRadius} isFriend={isFriend} />
          <PlayerInfo entry={entry} rank={rank} />
          <MainStat entry={entry} sort={sort} />
        </Box>
      </ButtonBase>
    </Box>
  );
}

/**
 * Both forms are 32 wide and refuse to shrink, so the avatars start at the same place whether the
 * row has a medal or a number.
 */
function RankBadge({ rank }: { rank: number }) {
  const medal = rankMedal(rank);
  if (medal !== null) {
    return (
      <Box component="span" aria-label={`Rang ${rank}`} sx={{ width: 32, flex: "none", textAlign: "center", fontSize: 28, lineHeight: 1 }}>
        {medal}
      </Box>
    );
  }
  // Reached from rank 4 on, where rankMedal gives null: rank 21 reads "#21".
  return (
    <Box
      component="span"
      sx={{ width: 32, height: 32, flex: "none", borderRadius: "50%", background: withOpacity("#000000", 0.3), color: "#FFFFFF", fontSize: 11, fontWeight: 700, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      #{rank}
    </Box>
  );
}

/** The player's photo in his league's frame, with a friend's online dot; the first name's initial without a photo. */
export function AvatarWithStatus({ entry, radius, isFriend, dotDiameter = statusDotDiameter(radius) }: { entry: ClassementEntry; radius: number; isFriend: boolean; dotDiameter?: number }) {
  // Frame and photo share this square. A radius of 28 gives 56, an initial of 0.65 * 28 = 18.2
  // and, by default, a dot of 14, since 28 % of 56 is 15.68 and is capped. A radius of 22 gives 44
  // and a dot of 12.32.
  const side = 2 * radius;
  return (
    <Box sx={{ position: "relative", flex: "none", width: side, height: side }}>
      <LeagueAvatarFrame trophies={entry.trophies} size={side}>
        <NetImage src={entry.photoUrl} alt={`Photo de ${entry.nomComplet}`} width={side} height={side}>
          <InitialBox letter={nameInitial(entry.prenom)} size={0.65 * radius} />
        </NetImage>
      </LeagueAvatarFrame>
      {isFriend && (
        <Box
          role="img"
          aria-label={entry.isOnline ? "En ligne" : "Hors ligne"}
          sx={{
            position: "absolute",
            right: 0,
            bottom: 0,
            width: dotDiameter,
            height: dotDiameter,
            borderRadius: "50%",
            background: entry.isOnline ? "#4CAF50" : "#757575",
            border: "1.5px solid #000000",
          }}
        />
      )}
    </Box>
  );
}

/** The initial filling the avatar's circle when there is no photo. */
export function InitialBox({ letter, size }: { letter: string; size: number }) {
  // Sized by percentages, so the parent must have a definite size. The letter is hidden from
  // screen readers, as it only stands in for the photo.
  return (
    <Box sx={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center", background: withOpacity("#000000", 0.26) }}>
      <Box component="span" aria-hidden sx={{ color: "#FFFFFF", fontWeight: 700, fontSize: size, lineHeight: 1 }}>
        {letter}
      </Box>
    </Box>
  );
}

function PlayerInfo({ entry, rank }: { entry: ClassementEntry; rank: number }) {
  // minWidth 0 lets this box shrink below the width of its text; without it a long name would push
  // the figure out of the card instead of ending in an ellipsis.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ color: "#FFFFFF", fontWeight: 700, fontSize: rank === 1 ? 16 : 15, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", textShadow: darkHalo.css }}>
        {entry.nomComplet}
      </Box>
      <Box component="span" sx={{ display: "inline-block", mt: "2px", px: "6px", py: "1px", borderRadius: "6px", background: withOpacity("#000000", 0.25), color: withOpacity("#FFFFFF", 0.7), fontSize: 10, fontWeight: 600 }}>
        {cardRoleLabel(entry.rolePetanque)}
      </Box>
    </Box>
  );
}

function MainStat({ entry, sort }: { entry: ClassementEntry; sort: SortOption }) {
  // Under "mvt" the value is a phrase such as "3 tirs" over "12 pts": it drops from 22 to 16 while
  // the caption grows from 11 to 14. The box never shrinks, so the name gives way first.
  const stat = mainStat(entry, sort);
  return (
    <Box sx={{ flex: "none", textAlign: "right", color: "#FFFFFF", textShadow: darkHalo.css }}>
      <Box sx={{ fontSize: stat.twoFigures ? 16 : 22, fontWeight: 700, lineHeight: 1.15 }}>{stat.value}</Box>
      <Box sx={{ fontSize: stat.twoFigures ? 14 : 11, color: withOpacity("#FFFFFF", 0.7) }}>{stat.caption}</Box>
    </Box>
  );
}
