import { ports } from "../../../platform/ports";
import { ChangeNotifier } from "../../../providers/change_notifier";
import { BallProfile } from "../models/ball_profile";

const EQUIPPED_BALL_KEY = "equipped_ball_id";

/** The boule the user has equipped, kept in the preference store. */
export class SelectedBallProvider extends ChangeNotifier {
  private id = BallProfile.reference.id;
  private profile = BallProfile.reference;
  private equipCount = 0;

  /** May be an id no catalogue row has: it is kept as stored, with the reference profile. */
  get equippedId(): string {
    return this.id;
  }

  get equippedProfile(): BallProfile {
    return this.profile;
  }

  /**
   * Reads the stored choice; an unreadable store leaves the reference boule.
   * The root starts this without waiting, so a boule equipped meanwhile wins
   * over the value read.
   */
  async init(): Promise<void> {
    const equipsBefore = this.equipCount;
    const stored = await ports()
      .preferences.get(EQUIPPED_BALL_KEY)
      .catch(() => null);
    if (this.equipCount === equipsBefore) this.select(stored ?? BallProfile.reference.id);
    this.notifyListeners();
  }

  /** Listeners hear of the change once the write has ended; a failed write still rejects. */
  async equip(ballId: string): Promise<void> {
    this.equipCount++;
    this.select(ballId);
    try {
      await ports().preferences.set(EQUIPPED_BALL_KEY, ballId);
    } finally {
      this.notifyListeners();
    }
  }

  isEquipped(ballId: string): boolean {
    return ballId === this.id;
  }

  private select(ballId: string): void {
    this.id = ballId;
    this.profile = BallProfile.byId(ballId);
  }
}
