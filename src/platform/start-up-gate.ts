import { logger } from './logger';

/** Cancels a task that has not run yet. */
export type CancelTask = () => void;

export interface StartUpGateOptions {
  /** Milliseconds since the page started. */
  readonly now?: () => number;
  /** Runs a task when the page is idle, at the latest after `timeout` ms; gives a cancel. */
  readonly whenIdle?: (task: () => void, timeout: number) => CancelTask;
  readonly setTimer?: (task: () => void, ms: number) => CancelTask;
  /** Hears the page being hidden or left (not in unit tests unless given). */
  readonly onHidden?: (listener: () => void) => void;
  /** How long after the page started the gate opens by itself, in ms. */
  readonly latestOpen?: number;
  /** How long a task waits for idle time at most once the gate is open, in ms. */
  readonly idleTimeout?: number;
}

interface Waiting {
  readonly task: () => void;
  readonly runWhenHidden: boolean;
  cancelIdle?: CancelTask;
  done: boolean;
}

/** Runs a task in an idle moment of the page, at the latest after `timeout` ms; gives a cancel. */
export function browserWhenIdle(task: () => void, timeout: number): CancelTask {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 50);
  return () => clearTimeout(id);
}

function browserTimer(task: () => void, ms: number): CancelTask {
  const id = setTimeout(task, ms);
  return () => clearTimeout(id);
}

function browserOnHidden(listener: () => void): void {
  if (typeof document === 'undefined' || typeof window === 'undefined') return;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') listener();
  });
  window.addEventListener('pagehide', listener);
}

/**
 * Holds back the work that does not decide the first screen (the store-version lookup, push
 * topics, the permission questions, writing fresh copies to the device) until the start-up has
 * shown that screen's data, or until a few seconds after the page started, whichever comes first;
 * each task then runs in an idle moment of the page. Writes that must not be lost (`runWhenHidden`)
 * run at once when the page is hidden or left.
 */
export class StartUpGate {
  private open = false;
  private readonly waiting = new Set<Waiting>();
  private readonly now: () => number;
  private readonly whenIdle: (task: () => void, timeout: number) => CancelTask;
  private readonly setTimer: (task: () => void, ms: number) => CancelTask;
  private readonly latestOpen: number;
  private readonly idleTimeout: number;
  private fallback: CancelTask | undefined;

  constructor(options: StartUpGateOptions = {}) {
    this.now = options.now ?? (() => performance.now());
    this.whenIdle = options.whenIdle ?? browserWhenIdle;
    this.setTimer = options.setTimer ?? browserTimer;
    this.latestOpen = options.latestOpen ?? 6000;
    this.idleTimeout = options.idleTimeout ?? 1000;
    (options.onHidden ?? (() => undefined))(() => this.runHidden());
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** The start-up has shown its first screen: the work held back may run. */
  shown(): void {
    if (this.open) return;
    this.open = true;
    this.fallback?.();
    this.fallback = undefined;
    for (const w of this.waiting) this.toIdle(w);
  }

  /** Runs `task` once the gate is open, in an idle moment. */
  later(task: () => void, { runWhenHidden = false }: { readonly runWhenHidden?: boolean } = {}): CancelTask {
    const w: Waiting = { task, runWhenHidden, done: false };
    this.waiting.add(w);
    if (this.open) this.toIdle(w);
    else this.fallback ??= this.setTimer(() => this.shown(), Math.max(0, this.latestOpen - this.now()));
    return () => {
      w.done = true;
      w.cancelIdle?.();
      this.waiting.delete(w);
    };
  }

  /** Resolves once the gate is open and the page is idle. */
  settled(): Promise<void> {
    return new Promise((resolve) => this.later(resolve));
  }

  /** Runs every waiting write now (the page is being hidden or left). */
  runHidden(): void {
    for (const w of [...this.waiting]) if (w.runWhenHidden) this.run(w);
  }

  private toIdle(w: Waiting): void {
    if (w.done || w.cancelIdle !== undefined) return;
    w.cancelIdle = this.whenIdle(() => this.run(w), this.idleTimeout);
  }

  private run(w: Waiting): void {
    if (w.done) return;
    w.done = true;
    w.cancelIdle?.();
    this.waiting.delete(w);
    try {
      w.task();
    } catch (error) {
      logger.e('A task held back at start-up failed', error);
    }
  }
}

/** The app's gate. */
export const startUpGate = new StartUpGate({ onHidden: browserOnHidden });
