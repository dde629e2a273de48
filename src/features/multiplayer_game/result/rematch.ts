import { ChangeNotifier } from "../../../providers/change_notifier";
import type { LiveChallengeProvider } from "../live_challenge_provider";
import type { LiveChallengeService } from "../services/live_challenge_service";

export interface RematchDeps {
  readonly challenges: Pick<LiveChallengeService, "sendChallenge">;
  readonly holder: Pick<LiveChallengeProvider, "setSent">;
  readonly opponentId: number;
  /** True while the result screen is mounted and on top. */
  isShown(): boolean;
  /** The challenge went: the screen says so and leaves for the lobby. */
  onSent(): void;
  onFailed(): void;
}

/**
 * A new challenge to the opponent of the match just finished, one at a time.
 * The challenge sent is handed to the challenges holder, so that the lobby
 * shows it as waiting and sees its acceptance.
 */
export class Rematch extends ChangeNotifier {
  sending = false;

  constructor(private readonly deps: RematchDeps) {
    super();
  }

  async send(targetScore: number): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.notifyListeners();
    try {
      const challenge = await this.deps.challenges.sendChallenge(this.deps.opponentId, "right", targetScore);
      // The challenge exists whatever the screen does meanwhile: the holder hears of it in any case.
      this.deps.holder.setSent(challenge);
    } catch {
      if (!this.deps.isShown()) return;
      this.sending = false;
      this.notifyListeners();
      this.deps.onFailed();
      return;
    }
    // Still sending while the screen goes to the lobby: a second tap sends nothing.
    if (this.deps.isShown()) this.deps.onSent();
  }
}
