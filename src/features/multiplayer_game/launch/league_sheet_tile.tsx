import LockIcon from "@mui/icons-material/Lock";
import { BallPicture } from "../../solo_game/widgets/ball_picture";
import { BouleTileFrame, TileSubtitle, type TileProps } from "../../solo_game/widgets/sheet_tile";
import type { League } from "../models/league";
import { leagueBouleName } from "./card_boule";

/** A league's boule: unlocked up to the player's league, locked above it. No tip and no bars: it plays as the reference boule. */
export function LeagueSheetTile({ league, selected, locked, onTap }: TileProps & { league: League }) {
  return (
    <BouleTileFrame
      picture={<BallPicture asset={league.ballAsset} size={44} fallback={<span aria-hidden>{league.emoji}</span>} opacity={locked ? 0.35 : 1} />}
      name={leagueBouleName(league)}
      selected={selected}
      locked={locked}
      onTap={onTap}
      lockBadge={
        <>
          <LockIcon sx={{ fontSize: 14 }} />
          {league.name}
        </>
      }
    >
      <TileSubtitle>{locked ? `Disponible en ligue ${league.name}` : "Boules de ligue — débloquées"}</TileSubtitle>
    </BouleTileFrame>
  );
}
