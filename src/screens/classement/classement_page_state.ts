import { ClassementEntry } from "../../models/classement_entry";
import { ChangeNotifier } from "../../providers/change_notifier";
import { ApiService } from "../../services/api_service";
import { optionalNumber, requireList, requireObject } from "../../utils/json_read";
import { LatestRequest } from "../../utils/latest_request";
import { SortOption } from "./sort_option";

/** Rows per page as the server sends them; the numbering of the rows counts on it. */
export const PAGE_SIZE = 20;

export const LOAD_ERROR = "Erreur de chargement.";

/**
 * The page of the friends' ranking the screen shows: one sort, one page of
 * twenty, read from the server through the REST client itself (the ranking
 * has no service). Every visit starts again at "points", page 1.
 */
export class ClassementPageState extends ChangeNotifier {
  sort: SortOption = SortOption.points;
  page = 1;
  lastPage = 1;
  /** Ranked players as the server counts them; kept through a failed load. */
  total = 0;
  loading = false;
  error: string | null = null;
  entries: readonly ClassementEntry[] = [];

  /** Only the latest request's answer is applied: a chip tapped twice quickly never shows the first one's rows. */
  private readonly requests = new LatestRequest();

  constructor(private readonly api: ApiService = ApiService.instance) {
    super();
  }

  /** Loads the current sort and page; resolves once the answer (or its failure) is in the state. */
  async load(): Promise<void> {
    const isLatest = this.requests.start();
    this.loading = true;
    this.error = null;
    this.notifyListeners();
    let page: ReadPage;
    try {
      const answer = await this.api.get("/joueurs", { sort: this.sort.key, page: this.page, friends_only: 1 });
      page = readPage(answer.data);
    } catch {
      if (this.isCurrent(isLatest)) this.apply({ error: LOAD_ERROR, loading: false });
      return;
    }
    if (this.isCurrent(isLatest)) this.apply({ ...page, loading: false });
  }

  /** Another criterion starts again at page 1; the current one sends nothing. */
  changeSort(option: SortOption): Promise<void> {
    if (option.key === this.sort.key) return Promise.resolve();
    this.sort = option;
    this.page = 1;
    return this.load();
  }

  /** A page from 1 to the last; any other is ignored. */
  changePage(page: number): Promise<void> {
    if (!Number.isInteger(page) || page < 1 || page > this.lastPage) return Promise.resolve();
    this.page = page;
    return this.load();
  }

  /** The rank of the row at `index` (from 0) of the current page. */
  rankOf(index: number): number {
    return (this.page - 1) * PAGE_SIZE + index + 1;
  }

  private isCurrent(isLatest: () => boolean): boolean {
    return isLatest() && !this.isDisposed;
  }

  private apply(changes: Partial<Pick<ClassementPageState, "entries" | "lastPage" | "total" | "loading" | "error">>): void {
    Object.assign(this, changes);
    this.notifyListeners();
  }
}

interface ReadPage {
  entries: ClassementEntry[];
  lastPage: number;
  total: number;
}

/** The page's rows in the server's order; one unreadable row, or a count that is not a number, fails it all. */
function readPage(body: unknown): ReadPage {
  const map = requireObject(body, "page");
  const entries = requireList(map, "data").map((row) => ClassementEntry.fromJson(row));
  // The counts are cut to whole numbers: 3.0 and 3.7 give 3.
  return { entries, lastPage: Math.trunc(optionalNumber(map, "last_page") ?? 1), total: Math.trunc(optionalNumber(map, "total") ?? 0) };
}
