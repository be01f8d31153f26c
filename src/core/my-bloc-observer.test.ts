/*
 * Drives a small bloc under `MyBlocObserver` and compares what reaches the logger's memory and the
 * crash reporter. Where a test adds an event, it awaits `settle` before reading the log, because
 * handlers run asynchronously. The observer, the logger and the reporter are shared by the tests,
 * so each test starts with a new observer and emptied records.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { crashReporter } from '../platform/crash-reporter';
import { LogLevel, logger } from '../platform/logger';
import { SocketException, TimeoutException } from '../platform/network-errors';
import { Bloc } from './bloc';
import { BlocBase } from './bloc-base';
import { Change } from './change';
import { Equatable } from './equatable';
import { MyBlocObserver } from './my-bloc-observer';
import { settle } from './testing/settle';

/**
 * The inherited text form shows `status` alone, so `query` takes part in equality through `props`
 * without reaching the log.
 */
class SearchState extends Equatable {
  static readonly typeName = 'SearchState';
  constructor(
    readonly status: 'initial' | 'loading' | 'loaded',
    readonly query = '',
  ) {
    super();
  }
  get props() {
    return [this.status, this.query];
  }
}

class SearchOffer {
  static readonly typeName = 'SearchOffer';
  constructor(
    readonly next: SearchState | null,
    readonly failure?: Error,
  ) {}
}

class SearchBloc extends Bloc<SearchOffer, SearchState | null> {
  static readonly typeName = 'SearchBloc';
  constructor() {
    super(new SearchState('initial'));
    this.on(SearchOffer, (event, emit) => {
      // The failure is looked at first, so an offer that carries one emits nothing, and its `next`
      // of null never becomes the state.
      if (event.failure !== undefined) throw event.failure;
      emit(event.next);
    });
  }
}
// What minification does to class names must not reach the log.
Object.defineProperty(SearchBloc, 'name', { value: 'e' });
Object.defineProperty(SearchOffer, 'name', { value: 't' });
Object.defineProperty(SearchState, 'name', { value: 'n' });

const lines = () => logger.memory.map((r) => [r.level, r.message] as const);
/**
 * The observer is a static field, so the one found at load time is put back after each test.
 */
const saved = BlocBase.observer;

beforeEach(() => {
  BlocBase.observer = new MyBlocObserver();
  logger.clearMemory();
  crashReporter.clear();
});
afterEach(() => {
  BlocBase.observer = saved;
});

describe('MyBlocObserver', () => {
  it('logs the event, the transition and the change with declared type names and safe state texts', async () => {
    const bloc = new SearchBloc();
    bloc.add(new SearchOffer(new SearchState('loading', 'my secret query')));
    await settle();
    // The order matters here: event, then transition, then change. The transition line has only
    // type names, so both sides read the same although the status differs.
    expect(lines()).toEqual([
      [LogLevel.verbose5, 'SearchBloc.add(SearchOffer)'],
      [LogLevel.verbose6, 'SearchBloc SearchOffer: SearchState->SearchState'],
      [LogLevel.verbose5, 'Change { currentState: SearchState(status: initial), nextState: SearchState(status: loading) }'],
    ]);
  });

  it('logs the change but not the transition when the next state is absent', async () => {
    const bloc = new SearchBloc();
    bloc.add(new SearchOffer(null));
    await settle();
    // `slice(1)` skips the line for the added event. `onTransition` returns early on a null next
    // state, while `onChange` has no such check.
    expect(lines().slice(1)).toEqual([[LogLevel.verbose5, 'Change { currentState: SearchState(status: initial), nextState: null }']]);
  });

  it('writes nothing for an emission equal to the state held', async () => {
    const bloc = new SearchBloc();
    bloc.add(new SearchOffer(new SearchState('loaded')));
    await settle();
    // The first offer really changes the state, from initial to loaded, and its lines are cleared.
    // The second brings a new object with equal props, so just its event line remains.
    logger.clearMemory();
    bloc.add(new SearchOffer(new SearchState('loaded')));
    await settle();
    expect(lines()).toEqual([[LogLevel.verbose5, 'SearchBloc.add(SearchOffer)']]);
  });

  it('names a plain-object state by its type name, without its fields', () => {
    const bloc = new SearchBloc();
    const shown = { typeName: 'QuickOrderShown', name: 'Olena', phone: '+380501234567' };
    new MyBlocObserver().onChange(bloc, new Change<unknown>({ typeName: 'QuickOrderEditing' }, shown));
    expect(lines()).toEqual([[LogLevel.verbose5, 'Change { currentState: QuickOrderEditing, nextState: QuickOrderShown }']]);
    expect(logger.memory.map((r) => r.message).join()).not.toMatch(/Olena|380/);
  });

  it('ignores an absent event', () => {
    new MyBlocObserver().onEvent(new SearchBloc(), null);
    expect(logger.memory).toEqual([]);
  });

  it.each<[string, Error, number]>([
    ['a fault', new TypeError('x is undefined'), 1],
    ['a socket failure', new SocketException('connection refused'), 0],
    ['a time-out', new TimeoutException('no reply'), 0],
  ])('%s: two error-level lines and %i crash reports hinted with the container', async (_label, failure, reports) => {
    const bloc = new SearchBloc();
    bloc.add(new SearchOffer(null, failure));
    await settle();
    // Lower level numbers are more severe, so this filter leaves out the verbose line of the added
    // event. `onError` writes one error line itself before it passes the failure to
    // `ErrorUtil.logError`.
    const errors = logger.memory.filter((r) => r.level <= LogLevel.warning);
    expect(errors.map((r) => r.level)).toEqual([LogLevel.error, LogLevel.error]);
    expect(crashReporter.records).toHaveLength(reports);
    if (reports) expect(crashReporter.records[0]).toMatchObject({ error: failure, reason: 'BLoC: SearchBloc' });
    // The handler threw before emitting, so the bloc still holds the state it was made with.
    expect(bloc.state).toEqual(new SearchState('initial'));
  });
});
