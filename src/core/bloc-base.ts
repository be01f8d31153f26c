import { Subject } from 'rxjs';
import type { Observable } from 'rxjs';
import { BlocObserver } from './bloc-observer';
import type { ObservedContainer } from './bloc-observer';
import { Change } from './change';
import { declaredTypeName } from './type-name';
import { valueEquals } from './value-equals';

let globalObserver = new BlocObserver();

/**
 * What event-driven (`Bloc`) and method-driven (`Cubit`) containers share: the current
 * state, the stream of published states, equal-state suppression, error reporting and the
 * global observer.
 *
 * Every concrete container class declares `static readonly typeName = '...'`; the name is
 * what log lines show, so it must not depend on class names that minification changes.
 */
export abstract class BlocBase<State> implements ObservedContainer {
  /** The observer of all containers. */
  static get observer(): BlocObserver {
    return globalObserver;
  }
  static set observer(observer: BlocObserver) {
    globalObserver = observer;
  }

  private current: State;
  private emitted = false;
  private closed = false;
  private readonly states = new Subject<State>();

  /** The published states, from now on (the current one is `state`). Completes on close. */
  readonly stream: Observable<State> = this.states.asObservable();

  constructor(initialState: State) {
    if (this.typeName === '') {
      throw new Error('A state container class must declare its name: static readonly typeName = "...".');
    }
    this.current = initialState;
    BlocBase.observer.onCreate(this);
  }

  get typeName(): string {
    return declaredTypeName(this.constructor) ?? '';
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Publishes `state`. A state equal to the current one is dropped (no change, no listener
   * call), except for the container's very first emission. Nothing happens once closed.
   */
  protected emit(state: State): void {
    if (this.closed) return;
    if (this.emitted && valueEquals(state, this.current)) return;
    this.onChange(new Change(this.current, state));
    this.current = state;
    this.emitted = true;
    this.states.next(state);
  }

  /** True when `state` would be dropped as equal to the current one. */
  protected isUnchanged(state: State): boolean {
    return this.emitted && valueEquals(state, this.current);
  }

  /** Reports a failure to `onError` (and so to the observer); the state stays as it is. */
  protected addError(error: unknown, stackTrace?: string): void {
    this.onError(error, stackTrace ?? (error instanceof Error ? error.stack : undefined));
  }

  protected onChange(change: Change<State>): void {
    BlocBase.observer.onChange(this, change);
  }

  protected onError(error: unknown, stackTrace: string | undefined): void {
    BlocBase.observer.onError(this, error, stackTrace);
  }

  /** Ends the container: no more states are published and `stream` completes. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    BlocBase.observer.onClose(this);
    this.states.complete();
  }
}
