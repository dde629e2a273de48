import type { ReactNode } from "react";
import { ChangeNotifier } from "../providers/change_notifier";
import type { HistoryAdapter } from "./history_adapter";
import { type AppRoute, matchRoute, missingArgument, NotAnIntegerParam, type ShellName } from "./route";
import { type GuardSession, routeGuard } from "./route_guard";

/** One page of the navigation stack. */
export interface PageEntry {
  readonly key: string;
  /** Path and query shown in the address bar (the page beneath's for a page without route). */
  readonly location: string;
  readonly extra: unknown;
  readonly element: ReactNode;
  readonly shell: ShellName | null;
  /** Pushed without a route of its own (a game page sharing its machine with the screen below). */
  readonly anonymous: boolean;
  /** Settles `pushForResult` when the page goes. */
  readonly settle: (result: unknown) => void;
}

/** The session the guard reads; the navigator re-applies the guard at each notification. */
export interface NavigatorSession extends GuardSession {
  subscribe(listener: () => void): () => void;
}

export interface NavigatorOptions {
  routes: readonly AppRoute[];
  session: NavigatorSession;
  history: HistoryAdapter;
  /** The view of a location that matches no route, or of a navigation that could not settle. */
  errorPage: (message: string) => ReactNode;
  /** Where the bare address "/" leads. */
  initialLocation: string;
  /** Locations the guard leaves alone (development pages). */
  isUnguarded?: (path: string) => boolean;
}

interface HistoryState {
  brivalo: 1;
  index: number;
  location: string;
  extra?: unknown;
  anonymous?: true;
}

const maxRedirects = 5;

function isOurState(state: unknown): state is HistoryState {
  return typeof state === "object" && state !== null && (state as HistoryState).brivalo === 1;
}

function pathOf(location: string): string {
  return new URL(location, "http://app").pathname;
}

/** Structured-clonable data only can travel in the history; anything else is kept in memory alone. */
function cloneableOrUndefined(extra: unknown): unknown {
  if (extra === undefined) return undefined;
  try {
    return structuredClone(extra);
  } catch {
    return undefined;
  }
}

function historyStateOf(entry: PageEntry | undefined, index: number): HistoryState {
  const state: HistoryState = { brivalo: 1, index, location: entry?.location ?? "/" };
  const extra = cloneableOrUndefined(entry?.extra);
  if (extra !== undefined) state.extra = extra;
  if (entry?.anonymous) state.anonymous = true;
  return state;
}

/**
 * The app's navigation stack. A pushed page lies above the page beneath it,
 * which stays mounted with its state until it is popped or replaced. Every
 * navigation passes the route guard; the browser history mirrors the stack so
 * that the back button pops and the address bar shows the top page.
 */
export class AppNavigator extends ChangeNotifier {
  private entries: PageEntry[] = [];
  /** History index of the stack's first page. */
  private baseIndex = 0;
  private nextKey = 1;
  private historyWork: Promise<void> = Promise.resolve();
  private started = false;
  private stopFollowing: Array<() => void> = [];
  /** Set by `createEntry` when the guard or a missing argument sent the navigation elsewhere. */
  private guardRedirected = false;
  private readonly backInterceptors = new Set<() => boolean>();

  constructor(private readonly options: NavigatorOptions) {
    super();
  }

  get stack(): readonly PageEntry[] {
    return this.entries;
  }

  get top(): PageEntry | null {
    return this.entries[this.entries.length - 1] ?? null;
  }

  get currentLocation(): string {
    return this.top?.location ?? this.options.initialLocation;
  }

  get currentPath(): string {
    return pathOf(this.currentLocation);
  }

  /**
   * Opens the platform's start location and begins to follow the session and
   * the back button. A navigator starts once: a second start would listen to
   * the back button twice and rewrite the first history entry.
   */
  start(): void {
    if (this.started) {
      if (import.meta.env.DEV) throw new Error("The navigator is already started.");
      return;
    }
    this.started = true;
    const { history, session } = this.options;
    const state = history.state;
    const location = history.location === "/" || history.location === "" ? this.options.initialLocation : history.location;
    this.baseIndex = isOurState(state) ? state.index : 0;
    const extra = isOurState(state) && state.location === location ? state.extra : undefined;
    this.entries = [this.createEntry(location, extra)];
    const first = this.stateOf(0);
    this.record(() => this.options.history.replace(first, first.location));
    this.notifyListeners();
    this.stopFollowing = [history.onPop((popped) => this.handleUserMove(popped)), session.subscribe(() => this.reapplyGuard())];
  }

  /** Stops following the back button and the session. */
  override dispose(): void {
    for (const stop of this.stopFollowing) stop();
    this.stopFollowing = [];
    super.dispose();
  }

  /**
   * Replaces the whole stack with one location. The place the user leaves
   * stays in the browser history just below it, so that the browser's back
   * returns there; a place the user cannot come back to is dropped instead.
   */
  go(location: string, extra?: unknown): void {
    const depth = this.entries.length;
    const left = this.placeLeft();
    this.settleAll(this.entries);
    const entry = this.createEntry(location, extra);
    this.entries = [entry];
    const kept = left !== null && left.location !== entry.location ? left : null;
    if (kept !== null) this.baseIndex++;
    const first = this.stateOf(0);
    this.record(async () => {
      const { history } = this.options;
      if (depth > 1) await history.go(-(depth - 1));
      if (kept === null) return history.replace(first, first.location);
      history.replace(kept, kept.location);
      history.push(first, first.location);
    });
    this.notifyListeners();
  }

  /** Opens a location on top; back returns to the page beneath. */
  push(location: string, extra?: unknown): void {
    void this.pushForResult(location, extra);
  }

  /** Resolves with the value the page is popped with, or undefined when it goes otherwise. */
  pushForResult<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry = this.createEntry(location, extra, resolve as (result: unknown) => void);
      if (this.guardRedirected) {
        // A guarded push becomes a plain navigation to where the guard sent it.
        this.guardRedirected = false;
        this.go(entry.location);
        resolve(undefined);
        return;
      }
      this.addOnTop(entry);
    });
  }

  /** Opens a page that has no route of its own, over the current location. */
  pushPage<T = unknown>(element: ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.addOnTop({
        key: `p${this.nextKey++}`,
        location: this.currentLocation,
        extra: undefined,
        element,
        shell: null,
        anonymous: true,
        settle: resolve as (result: unknown) => void,
      });
    });
  }

  /** Closes the top page. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const popped = this.entries.pop() as PageEntry;
    popped.settle(result);
    this.record(() => this.options.history.go(-1));
    this.notifyListeners();
  }

  /**
   * A close or back control: closes the top page, or goes to `fallback` when
   * no page lies below it (a page opened from an address, a link or a deep
   * move), so that the control always leads somewhere.
   */
  popOrGo(fallback: string): void {
    if (this.canPop()) this.pop();
    else this.go(fallback);
  }

  /** Puts a location in place of the top page. */
  replace(location: string, extra?: unknown): void {
    this.replaceTop(1, location, extra);
  }

  /**
   * Puts a location in place of the top `count` pages (at least the top one,
   * at most the whole stack): back then returns to the page beneath them.
   */
  replaceTop(count: number, location: string, extra?: unknown): void {
    if (this.entries.length === 0) return this.go(location, extra);
    const entry = this.createEntry(location, extra);
    if (this.guardRedirected) {
      this.guardRedirected = false;
      return this.go(entry.location);
    }
    const removed = Math.min(Math.max(1, Math.floor(count)), this.entries.length);
    const index = this.entries.length - removed;
    this.settleAll(this.entries.splice(index));
    this.entries.push(entry);
    const state = this.stateOf(index);
    this.record(async () => {
      const { history } = this.options;
      if (removed > 1) await history.go(-(removed - 1));
      history.replace(state, entry.location);
    });
    this.notifyListeners();
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /**
   * Lets a view claim the user's back button (a dialog that must stay, or one
   * that closes instead): while `claim` returns true, a back move keeps the
   * stack and the browser is sent forward again to the page shown. The latest
   * interceptor is asked first. Returns the function that removes it.
   */
  addBackInterceptor(claim: () => boolean): () => void {
    const own = () => claim();
    this.backInterceptors.add(own);
    return () => {
      this.backInterceptors.delete(own);
    };
  }

  /** Resolves once the browser history has caught up with the stack (tests). */
  get historySettled(): Promise<void> {
    return this.historyWork;
  }

  private addOnTop(entry: PageEntry): void {
    this.entries.push(entry);
    const index = this.entries.length - 1;
    // The history entry is described now: by the time the step runs the stack may have moved on.
    const state = this.stateOf(index);
    this.record(() => this.options.history.push(state, entry.location));
    this.notifyListeners();
  }

  /**
   * Builds the page of a location after the guard and the route table have
   * spoken. A redirected push or replace becomes a plain navigation.
   */
  private createEntry(location: string, extra: unknown, settle: (result: unknown) => void = () => {}): PageEntry {
    this.guardRedirected = false;
    let current = location;
    let currentExtra = extra;
    for (let redirects = 0; redirects <= maxRedirects; redirects++) {
      const redirect = this.guard(pathOf(current));
      if (redirect !== null) {
        this.guardRedirected = true;
        current = redirect;
        currentExtra = undefined;
        continue;
      }
      const built = this.build(current, currentExtra);
      if (built.kind === "fallback") {
        this.guardRedirected = true;
        current = built.to;
        currentExtra = undefined;
        continue;
      }
      return this.entryOf(current, currentExtra, built.element, built.shell, settle);
    }
    return this.entryOf(current, undefined, this.options.errorPage("Cette page ne peut pas s'ouvrir."), null, settle);
  }

  private build(
    location: string,
    extra: unknown,
  ): { kind: "page"; element: ReactNode; shell: ShellName | null } | { kind: "fallback"; to: string } {
    const url = new URL(location, "http://app");
    const match = matchRoute(this.options.routes, url.pathname);
    if (match === null) return { kind: "page", element: this.options.errorPage("Page introuvable."), shell: null };
    try {
      const element = match.route.build({ params: match.params, query: url.searchParams, extra });
      if (element === missingArgument) {
        const home = match.route.sectionHome ?? "/home";
        return { kind: "fallback", to: typeof home === "function" ? home(match.params) : home };
      }
      return { kind: "page", element, shell: match.route.shell ?? null };
    } catch (failure) {
      if (failure instanceof NotAnIntegerParam) return { kind: "page", element: this.options.errorPage("Page introuvable."), shell: null };
      throw failure;
    }
  }

  private entryOf(location: string, extra: unknown, element: ReactNode, shell: ShellName | null, settle: (result: unknown) => void): PageEntry {
    return { key: `p${this.nextKey++}`, location, extra, element, shell, anonymous: false, settle };
  }

  private stateOf(position: number): HistoryState {
    return historyStateOf(this.entries[position], this.baseIndex + position);
  }

  /** History moves are made one after the other, in the order of the stack's changes. */
  private record(step: () => void | Promise<void>): void {
    this.historyWork = this.historyWork.then(step).catch(() => {});
  }

  /**
   * The history entry of the place shown, at the stack's first index, to be
   * kept below a `go`: none for the start location (its sequence would run
   * again) or a location the guard now refuses (a sign-in screen once signed
   * in, any page once signed out).
   */
  private placeLeft(): HistoryState | null {
    const shown = this.entries.findLast((entry) => !entry.anonymous);
    if (shown === undefined) return null;
    const path = pathOf(shown.location);
    if (path === pathOf(this.options.initialLocation) || this.guard(path) !== null) return null;
    return historyStateOf(shown, this.baseIndex);
  }

  private settleAll(entries: readonly PageEntry[]): void {
    for (const entry of entries) entry.settle(undefined);
  }

  /** The back or forward button: the browser has already moved, the stack follows. */
  private handleUserMove(state: unknown): void {
    if (!isOurState(state)) return;
    const position = state.index - this.baseIndex;
    if (position < this.entries.length - 1 && this.backClaimed()) {
      this.record(() => this.options.history.go(this.entries.length - 1 - position));
      return;
    }
    if (position >= 0 && position < this.entries.length - 1) {
      this.settleAll(this.entries.splice(position + 1));
      this.notifyListeners();
      this.reapplyGuard();
      return;
    }
    if (position === this.entries.length - 1) return;
    if (state.anonymous) {
      // A page without route cannot be rebuilt from the history: step back over it.
      this.record(() => this.options.history.go(position > 0 ? -1 : 1));
      return;
    }
    const entry = this.createEntry(state.location, state.extra);
    if (position < 0) {
      // An entry from before a reload: it becomes the whole stack.
      this.settleAll(this.entries);
      this.baseIndex = state.index;
      this.entries = [entry];
    } else {
      this.entries.push(entry);
    }
    if (this.guardRedirected) {
      this.guardRedirected = false;
      this.go(entry.location);
      return;
    }
    this.notifyListeners();
  }

  private backClaimed(): boolean {
    return [...this.backInterceptors].reverse().some((claim) => claim());
  }

  /** Each change of the session re-applies the guard to the location shown. */
  private reapplyGuard(): void {
    if (this.entries.length === 0) return;
    const redirect = this.guard(this.currentPath);
    if (redirect !== null) this.go(redirect);
  }

  private guard(path: string): string | null {
    if (this.options.isUnguarded?.(path)) return null;
    return routeGuard(path, this.options.session);
  }
}
