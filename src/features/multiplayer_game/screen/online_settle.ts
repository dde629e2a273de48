import { TerrainPhysicsProfile } from "../../solo_game/models/ball_profile";

/**
 * How an online throw comes to rest in its replay, on every terrain alike:
 * its last flight stops 4 % short of the boule's place, and it settles there
 * in 180 ms with a last hop of 5 units.
 */
class OnlineSettle extends TerrainPhysicsProfile {
  override get animRollFrac(): number {
    return 0.04;
  }

  override get animRollMs(): number {
    return 180;
  }
}

/** The table motion lifts the settle (1 − rollFriction) × 8 + 1.5 units: 5 for this friction. */
export const ONLINE_SETTLE: TerrainPhysicsProfile = new OnlineSettle({ ...TerrainPhysicsProfile.sablonneux, rollFriction: 0.5625 });
