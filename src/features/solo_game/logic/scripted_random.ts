/**
 * Test fixture: a random source that yields the given draws in order and fails
 * on one draw too many, so a test pins both the values and how many are taken.
 */
export class ScriptedRandom {
  private taken = 0;

  constructor(private readonly draws: readonly number[]) {}

  readonly next = (): number => {
    if (this.taken >= this.draws.length) {
      throw new Error(`Only ${this.draws.length} draws were scripted`);
    }
    return this.draws[this.taken++];
  };

  get drawsTaken(): number {
    return this.taken;
  }
}
