/** The browser's session history as the navigator uses it. */
export interface HistoryAdapter {
  readonly state: unknown;
  /** Path and query of the current entry. */
  readonly location: string;
  push(state: unknown, url: string): void;
  replace(state: unknown, url: string): void;
  /** Moves by delta entries; resolves once the move has happened. Moves made here are not reported to `onPop`. */
  go(delta: number): Promise<void>;
  /** Moves made by the user (the back button). */
  onPop(listener: (state: unknown) => void): () => void;
}

/** `window.history`. */
export class BrowserHistory implements HistoryAdapter {
  private ownMoves: Array<() => void> = [];
  private readonly listeners = new Set<(state: unknown) => void>();

  /** The one `popstate` listener, on the window while someone follows the user's moves. */
  private readonly handlePop = (event: PopStateEvent) => {
    const settle = this.ownMoves.shift();
    if (settle) return settle();
    for (const listener of [...this.listeners]) listener(event.state);
  };

  get state(): unknown {
    return window.history.state;
  }

  get location(): string {
    return window.location.pathname + window.location.search;
  }

  push(state: unknown, url: string): void {
    window.history.pushState(state, "", url);
  }

  replace(state: unknown, url: string): void {
    window.history.replaceState(state, "", url);
  }

  go(delta: number): Promise<void> {
    if (delta === 0) return Promise.resolve();
    return new Promise((resolve) => {
      // Some browsers drop a move they cannot make: never wait for it forever.
      const giveUp = setTimeout(() => {
        this.ownMoves = this.ownMoves.filter((settle) => settle !== done);
        resolve();
      }, 1000);
      const done = () => {
        clearTimeout(giveUp);
        resolve();
      };
      this.ownMoves.push(done);
      window.history.go(delta);
    });
  }

  onPop(listener: (state: unknown) => void): () => void {
    if (this.listeners.size === 0) window.addEventListener("popstate", this.handlePop);
    this.listeners.add(listener);
    return () => {
      if (this.listeners.delete(listener) && this.listeners.size === 0) window.removeEventListener("popstate", this.handlePop);
    };
  }
}

/** An in-memory history for tests. */
export class MemoryHistory implements HistoryAdapter {
  entries: Array<{ state: unknown; url: string }>;
  index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();

  constructor(url = "/", state: unknown = null) {
    this.entries = [{ state, url }];
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  get location(): string {
    return this.entries[this.index].url;
  }

  push(state: unknown, url: string): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state, url });
    this.index++;
  }

  replace(state: unknown, url: string): void {
    this.entries[this.index] = { state, url };
  }

  async go(delta: number): Promise<void> {
    this.index = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
  }

  /** The user pressing back (or forward with +1). */
  userMove(delta: number): void {
    this.index = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
    for (const listener of [...this.listeners]) listener(this.state);
  }

  onPop(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
