/**
 * The requests behind one loading flag. They may overlap, and the first to
 * end must not clear the flag while another still runs: it stays set until
 * the last one has ended.
 */
export class InFlight {
  private count = 0;

  get any(): boolean {
    return this.count > 0;
  }

  begin(): void {
    this.count++;
  }

  end(): void {
    this.count--;
  }
}
