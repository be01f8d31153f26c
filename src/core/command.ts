import { BehaviorSubject, ReplaySubject, Subject, distinctUntilChanged } from 'rxjs';
import type { Observable } from 'rxjs';
import { CommandError } from './command-error';
import { CommandResult } from './command-result';

export interface CommandOptions {
  /** Carry the last successful value in busy and error results. */
  readonly keepLastResult?: boolean;
  /** New listeners of `values$` and `results$` get the latest value / result at once. */
  readonly replayValue?: boolean;
}

/**
 * A command object: one asynchronous operation with at most one parameter, run by
 * `execute`. A run while the previous one is still going is ignored. Each run publishes on
 * `results$` a busy result with the parameter and then a value result (the value also on
 * `values$`) or an error result (the error, with the parameter, also on `errors$`);
 * `isExecuting$` follows. A failure never reaches the code that ran the command.
 */
export class Command<P = void, R = void> {
  private executing = false;
  private disposed = false;
  private last: R | undefined;
  private readonly keepLastResult: boolean;
  private readonly resultsSubject: Subject<CommandResult<P, R>>;
  private readonly valuesSubject: Subject<R>;
  private readonly errorsSubject = new Subject<CommandError<P>>();
  private readonly executingSubject = new BehaviorSubject(false);

  readonly results$: Observable<CommandResult<P, R>>;
  readonly values$: Observable<R>;
  readonly errors$: Observable<CommandError<P>> = this.errorsSubject.asObservable();
  /** The busy flag; a new listener gets the current flag at once. */
  readonly isExecuting$: Observable<boolean> = this.executingSubject.pipe(distinctUntilChanged());

  constructor(
    private readonly operation: (param: P) => R | PromiseLike<R>,
    options: CommandOptions = {},
  ) {
    this.keepLastResult = options.keepLastResult ?? false;
    this.resultsSubject = options.replayValue ? new ReplaySubject(1) : new Subject();
    this.valuesSubject = options.replayValue ? new ReplaySubject(1) : new Subject();
    this.results$ = this.resultsSubject.asObservable();
    this.values$ = this.valuesSubject.asObservable();
  }

  get isExecuting(): boolean {
    return this.executing;
  }

  /** The value of the last successful run, if any. */
  get lastValue(): R | undefined {
    return this.last;
  }

  /**
   * Starts a run unless one is going (or the command is disposed). The promise settles when
   * the run has published its outcome; it never rejects.
   */
  execute(param: P): Promise<void> {
    if (this.executing || this.disposed) return Promise.resolve();
    this.executing = true;
    this.resultsSubject.next(CommandResult.busy<P, R>(param, this.keepLastResult ? this.last : undefined));
    this.executingSubject.next(true);
    let outcome: R | PromiseLike<R>;
    try {
      outcome = this.operation(param);
    } catch (error) {
      this.fail(param, error);
      return Promise.resolve();
    }
    return Promise.resolve(outcome).then(
      (value) => this.succeed(param, value),
      (error: unknown) => this.fail(param, error),
    );
  }

  /** Ends every stream; later runs are ignored. */
  dispose(): void {
    this.disposed = true;
    this.resultsSubject.complete();
    this.valuesSubject.complete();
    this.errorsSubject.complete();
    this.executingSubject.complete();
  }

  private succeed(param: P, value: R): void {
    this.last = value;
    this.executing = false;
    this.resultsSubject.next(CommandResult.value<P, R>(param, value));
    this.valuesSubject.next(value);
    this.executingSubject.next(false);
  }

  private fail(param: P, error: unknown): void {
    this.executing = false;
    this.resultsSubject.next(CommandResult.failure<P, R>(param, error, this.keepLastResult ? this.last : undefined));
    this.errorsSubject.next(new CommandError(param, error));
    this.executingSubject.next(false);
  }
}
