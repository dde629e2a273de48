import { PetanqueEngine } from "../../../src/features/solo_game/logic/petanque_engine";
import { BallOwner } from "../../../src/features/solo_game/models/game_model";
import { engineTable } from "./engine_table";
import { otherSlot, type Slot, type WireBall, type WirePoint } from "./stored_match";

/**
 * Who throws after a shot that leaves the mène open. A side with no boule
 * left passes to the other; otherwise the side holding the point (the nearest
 * boule, the earlier in the list on a tie) lets the other play. On an empty
 * table the shooter goes on.
 */
export function nextThrower(
  balls: readonly WireBall[],
  jack: WirePoint,
  shooter: { slot: Slot; userId: number },
  ballsLeft: { readonly [slot in Slot]: number },
): Slot {
  const opponent = otherSlot(shooter.slot);
  if (ballsLeft[shooter.slot] === 0) return opponent;
  if (ballsLeft[opponent] === 0) return shooter.slot;
  if (balls.length === 0) return shooter.slot;
  const table = engineTable(balls, jack, shooter.userId);
  const nearest = PetanqueEngine.sortByDistance(table.balls, table.cochonnet)[0];
  return nearest.owner === BallOwner.player ? opponent : shooter.slot;
}
