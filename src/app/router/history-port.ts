/**
 * The browser history as the stack router uses it: every page of the stack has one history entry,
 * numbered from 0 (the home page). The router changes its stack at once and lets the history
 * follow in order; a move that the shopper makes (the back control) arrives as `onPop`.
 */
export interface HistoryPort {
  /** The location of the current entry ("/path?query"). */
  readonly location: string;
  /** The stack position kept in the current entry, or none for an entry the router did not make. */
  readonly index: number | undefined;
  push(index: number, location: string): void;
  replace(index: number, location: string): void;
  /** Moves `delta` entries; completes when the move has happened. */
  go(delta: number): Promise<void>;
  /** Called for every move that the port did not start itself. */
  onPop(listener: (index: number | undefined) => void): () => void;
}

const KEY = 'appPage';
/** A move that never reports back (the history has no such entry) stops being waited for. */
const MOVE_TIMEOUT_MS = 1000;

function indexOf(state: unknown): number | undefined {
  const value = (state as Record<string, unknown> | null)?.[KEY];
  return typeof value === 'number' ? value : undefined;
}

/** The window's history. */
export class BrowserHistoryPort implements HistoryPort {
  private readonly listeners = new Set<(index: number | undefined) => void>();
  private moving: (() => void) | undefined;

  constructor(private readonly win: Window = window) {
    win.addEventListener('popstate', this.handlePop);
  }

  get location(): string {
    const { pathname, search } = this.win.location;
    return pathname + search;
  }

  get index(): number | undefined {
    return indexOf(this.win.history.state);
  }

  push(index: number, location: string): void {
    this.win.history.pushState({ [KEY]: index }, '', location);
  }

  replace(index: number, location: string): void {
    this.win.history.replaceState({ [KEY]: index }, '', location);
  }

  go(delta: number): Promise<void> {
    if (delta === 0) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        if (this.moving === done) this.moving = undefined;
        resolve();
      };
      const timer = setTimeout(done, MOVE_TIMEOUT_MS);
      this.moving = done;
      this.win.history.go(delta);
    });
  }

  onPop(listener: (index: number | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.handlePop);
  }

  private readonly handlePop = (event: PopStateEvent): void => {
    if (this.moving) {
      this.moving();
      return;
    }
    const index = indexOf(event.state);
    for (const listener of this.listeners) listener(index);
  };
}

/** A history in memory: for tests, and where there is no browser history. */
export class MemoryHistoryPort implements HistoryPort {
  private entries: { index: number | undefined; location: string }[];
  private at = 0;
  private readonly listeners = new Set<(index: number | undefined) => void>();

  constructor(initialLocation = '/') {
    this.entries = [{ index: undefined, location: initialLocation }];
  }

  get location(): string {
    return this.entries[this.at]!.location;
  }

  get index(): number | undefined {
    return this.entries[this.at]!.index;
  }

  /** The locations of the entries, and which one is current (tests look at them). */
  get locations(): readonly string[] {
    return this.entries.map((e) => e.location);
  }

  get position(): number {
    return this.at;
  }

  push(index: number, location: string): void {
    this.entries = this.entries.slice(0, this.at + 1);
    this.entries.push({ index, location });
    this.at = this.entries.length - 1;
  }

  replace(index: number, location: string): void {
    this.entries[this.at] = { index, location };
  }

  async go(delta: number): Promise<void> {
    this.at = Math.max(0, Math.min(this.entries.length - 1, this.at + delta));
  }

  /** The shopper's back control (or forward with a positive delta). */
  back(delta = -1): void {
    this.at = Math.max(0, Math.min(this.entries.length - 1, this.at + delta));
    const index = this.index;
    for (const listener of this.listeners) listener(index);
  }

  onPop(listener: (index: number | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
