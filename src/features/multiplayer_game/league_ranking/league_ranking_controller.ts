import { ChangeNotifier } from "../../../providers/change_notifier";
import type { ApiService } from "../../../services/api_service";
import { objectList, optionalInt, requireObject } from "../../../utils/json_read";
import type { LiveChallengeProvider } from "../live_challenge_provider";
import type { League } from "../models/league";
import { RankEntry } from "../models/rank_entry";
import type { Handedness, LiveChallengeService } from "../services/live_challenge_service";
import { sendChallengeShown } from "../send_challenge";

/** What the player sheet gives back. */
export interface RankingChallenge {
  readonly targetScore: number;
  readonly handedness: Handedness;
}

export interface LeagueRankingDeps {
  readonly api: Pick<ApiService, "get">;
  readonly challenges: Pick<LiveChallengeService, "sendChallenge">;
  readonly holder: LiveChallengeProvider;
  /** Opens the launch screen of a match above the ranking. */
  openMatch(matchId: number): void;
}

/**
 * The league ranking while it is shown: one page of one filter, the answer
 * to the latest request only (a chip tapped while a page loads shows its own
 * rows, whatever order the answers come in), the challenges polled, a
 * challenge sent from a row, and the launch screen opened when it is
 * accepted. After `close` no late answer changes anything.
 */
export class LeagueRankingController extends ChangeNotifier {
  /** None for every league. */
  selectedLeague: League | null = null;
  page = 1;
  lastPage = 1;
  loading = false;
  rows: readonly RankEntry[] = [];
  private closed = false;
  /** Counts the requests: an answer to any but the latest is not shown. */
  private requests = 0;
  private stopListening: (() => void) | null = null;

  constructor(private readonly deps: LeagueRankingDeps) {
    super();
  }

  open(): void {
    void this.load();
    this.stopListening = this.deps.holder.subscribe(() => this.onChallengeUpdate());
    // Reached from the lobby or an address, the ranking asks for polling itself: a challenge's acceptance must be seen here.
    this.deps.holder.startPolling();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopListening?.();
    this.deps.holder.stopPolling();
    this.dispose();
  }

  /**
   * Loads one page of one filter; it supersedes any load still running. A
   * failure keeps the rows, the page and the last page as they were.
   */
  async load({ page = 1, league = null }: { page?: number; league?: League | null } = {}): Promise<void> {
    const request = ++this.requests;
    this.loading = true;
    this.notifyListeners();
    try {
      const answer = requireObject((await this.deps.api.get("/league-ranking", { page, league: league?.id })).data, "classement");
      const rows = objectList(answer, "data", RankEntry.fromJson);
      const lastPage = optionalInt(answer, "last_page") ?? 1;
      if (this.closed || request !== this.requests) return;
      this.page = page;
      this.lastPage = lastPage;
      this.rows = rows;
    } catch {
      // The ranking shows no message: the previous page stays.
    } finally {
      if (request === this.requests) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  /** A chip tapped: the selection changes at once, and its first page is asked for. */
  selectLeague(league: League | null): void {
    this.selectedLeague = league;
    this.notifyListeners();
    void this.load({ page: 1, league });
  }

  /** The pull-to-refresh and the chevrons, over the current filter. */
  showPage(page: number): Promise<void> {
    return this.load({ page, league: this.selectedLeague });
  }

  /** Sends the challenge and shows it as waiting; the failure's text when it fails. */
  sendChallenge(entry: RankEntry, choice: RankingChallenge): Promise<string | null> {
    const { challenges, holder } = this.deps;
    return sendChallengeShown(() => challenges.sendChallenge(entry.userId, choice.handedness, choice.targetScore), holder, () => !this.closed);
  }

  private onChallengeUpdate(): void {
    if (this.closed) return;
    const matchId = this.deps.holder.consumeAcceptedChallenge();
    if (matchId !== null) this.deps.openMatch(matchId);
  }
}
