import { ApiService } from "./api_service";

/** Tells the server how a solo game against Zorb ended; the server keeps the mini-game counts. */
export class MiniGameService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** A report nobody waits for: every failure is swallowed and the answer is not read. */
  async reportSoloResult(won: boolean): Promise<void> {
    try {
      await this.api.post("/mini-jeux/solo/result", { won });
    } catch {
      // The next finished game reports itself; this one is not retried.
    }
  }
}
