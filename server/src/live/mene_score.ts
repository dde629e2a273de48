import { PetanqueEngine } from "../../../src/features/solo_game/logic/petanque_engine";
import { BallOwner } from "../../../src/features/solo_game/models/game_model";
import { engineTable } from "./engine_table";
import { otherSlot, type Slot, type WireBall, type WirePoint } from "./stored_match";

/** The winner of a mène and his points; the loser scores none. */
export interface MeneScore {
  readonly winnerSlot: Slot;
  readonly points: number;
}

/** World units within which two boules count as equally near the cochonnet. */
const TIE_DISTANCE = 1e-6;

/**
 * The engine's own score of the table, the shooter's boules counted as the
 * player side, as on his device: an empty table gives the shooter 0 points.
 */
export function serverScore(balls: readonly WireBall[], jack: WirePoint, shooter: { slot: Slot; userId: number }): MeneScore {
  const table = engineTable(balls, jack, shooter.userId);
  const result = PetanqueEngine.scoreMene(table.balls, table.cochonnet);
  return { winnerSlot: result.winner === BallOwner.player ? shooter.slot : otherSlot(shooter.slot), points: result.points };
}

/**
 * Whether `claim` is a score the table could give once boules of opposite
 * sides lying at the same distance, to float precision, are ordered either
 * way: the device measured them with its own rounding.
 */
export function fitsNearTie(balls: readonly WireBall[], jack: WirePoint, claim: MeneScore, userIds: { readonly [slot in Slot]: number }): boolean {
  const table = engineTable(balls, jack, userIds[claim.winnerSlot]);
  const distances = (owner: BallOwner) =>
    table.balls.filter((ball) => ball.owner === owner).map((ball) => PetanqueEngine.distanceTo(ball.position, table.cochonnet));
  const winners = distances(BallOwner.player);
  const nearestLoser = Math.min(...distances(BallOwner.ai));
  const surelyNearer = winners.filter((distance) => distance < nearestLoser - TIE_DISTANCE).length;
  const possiblyNearer = winners.filter((distance) => distance <= nearestLoser + TIE_DISTANCE).length;
  return claim.points >= Math.max(1, surelyNearer) && claim.points <= possiblyNearer;
}
