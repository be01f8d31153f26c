import type { Observable, Subscription, Unsubscribable } from 'rxjs';

/**
 * The `emit` that a handler receives. Calling it publishes a state; it does nothing once the
 * handler has ended, has been cancelled by its transformer, or the container is closed.
 * Call `forEach`/`onEach` on it as methods (`emit.forEach(...)`).
 */
export interface Emitter<State> {
  (state: State): void;
  /** True once emissions are discarded. */
  readonly isDone: boolean;
  /**
   * Publishes `onData(item)` for every item of `stream` until the stream completes or the
   * handler is cancelled. A stream error is published as `onError(error)` when given;
   * otherwise the returned promise rejects with it (and the handler fails).
   */
  forEach<T>(stream: Observable<T>, onData: (data: T) => State, onError?: (error: unknown) => State): Promise<void>;
  /** Like `forEach`, but the callbacks emit (or not) themselves. */
  onEach<T>(stream: Observable<T>, onData: (data: T) => void, onError?: (error: unknown) => void): Promise<void>;
}

const CONTROL = Symbol('emitter control');

type EmitterFunction<State> = ((state: State) => void) & {
  isDone: boolean;
  forEach: Emitter<State>['forEach'];
  onEach: Emitter<State>['onEach'];
  [CONTROL]: EmitterControl;
};

interface Listening {
  subscription: Subscription | undefined;
  readonly stop: () => void;
}

/**
 * The switch of one handler run's emitter: `finish` (also reachable as `unsubscribe`, so it
 * can serve as the run's teardown) discards later emissions and stops the streams that the
 * emitter follows.
 */
export class EmitterControl implements Unsubscribable {
  done = false;
  private target: { isDone: boolean } | undefined;
  private listening: Set<Listening> | undefined;

  /** Makes `emit` the emitter of this run: it must check `done` before publishing. */
  attach<State>(emit: (state: State) => void): Emitter<State> {
    const fn = emit as EmitterFunction<State>;
    fn.isDone = false;
    fn.forEach = forEach;
    fn.onEach = onEach;
    fn[CONTROL] = this;
    this.target = fn;
    return fn;
  }

  finish(): void {
    if (this.done) return;
    this.done = true;
    if (this.target) this.target.isDone = true;
    const listening = this.listening;
    if (!listening) return;
    this.listening = undefined;
    for (const entry of listening) {
      entry.subscription?.unsubscribe();
      entry.stop();
    }
  }

  unsubscribe(): void {
    this.finish();
  }

  listen<T>(stream: Observable<T>, onData: (data: T) => void, onError?: (error: unknown) => void): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (this.done) {
        resolve();
        return;
      }
      const listening = (this.listening ??= new Set());
      const entry: Listening = { subscription: undefined, stop: resolve };
      listening.add(entry);
      const subscription = stream.subscribe({
        next: (data) => {
          if (!this.done) onData(data);
        },
        error: (error: unknown) => {
          listening.delete(entry);
          if (this.done) resolve();
          else if (onError) {
            onError(error);
            resolve();
          } else reject(error);
        },
        complete: () => {
          listening.delete(entry);
          resolve();
        },
      });
      if (listening.has(entry) && !this.done) entry.subscription = subscription;
      else subscription.unsubscribe();
    });
  }
}

function onEach<T>(this: EmitterFunction<unknown>, stream: Observable<T>, onData: (data: T) => void, onError?: (error: unknown) => void): Promise<void> {
  return this[CONTROL].listen(stream, onData, onError);
}

function forEach<T, State>(
  this: EmitterFunction<State>,
  stream: Observable<T>,
  onData: (data: T) => State,
  onError?: (error: unknown) => State,
): Promise<void> {
  return this[CONTROL].listen(stream, (data) => this(onData(data)), onError && ((error) => this(onError(error))));
}
