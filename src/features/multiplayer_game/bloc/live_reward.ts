/** A credit of Tazo that an online match earns the local player; the server checks each one. */
export class LiveReward {
  readonly amount: number;
  readonly reason: string;

  private constructor(amount: number, reason: string) {
    this.amount = amount;
    this.reason = reason;
    Object.freeze(this);
  }

  /** A mène won by this device's own completing shot, when it does not end the match. */
  static readonly meneWon = new LiveReward(2, "mene_multi");
  /** The match won, however it ended. */
  static readonly matchWon = new LiveReward(10, "multi_win");
}
