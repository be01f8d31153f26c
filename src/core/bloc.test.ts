/*
 * Tests how event-driven and method-driven state containers publish, drop, fail and close, with
 * small containers that hold a count. The event-driven tests wait with `settle` or `allSettled`,
 * because `add` only queues an event for a microtask, and then compare the recorded states and the
 * calls noted by an observer. That observer is shared by all containers, so a new one is installed
 * before each test and the former one put back after it. Promises that a test resolves itself hold
 * a handler open, which lets other events or a close arrive while it is busy.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { BlocBase } from './bloc-base';
import { BlocObserver } from './bloc-observer';
import type { ObservedContainer } from './bloc-observer';
import type { Change } from './change';
import { Cubit } from './cubit';
import { debounce } from './debounce';
import { droppable } from './droppable';
import type { Emitter } from './emitter';
import { Equatable } from './equatable';
import type { EventTransformer } from './event-transformer';
import { restartable } from './restartable';
import { recordStates } from './testing/record-states';
import { settle } from './testing/settle';
import type { Transition } from './transition';

class CountState extends Equatable {
  static readonly typeName = 'CountState';
  constructor(
    readonly status: 'idle' | 'busy',
    readonly count: number,
  ) {
    super();
  }
  get props() {
    return [this.status, this.count];
  }
}

abstract class CountEvent {}
class SetCount extends CountEvent {
  static readonly typeName = 'SetCount';
  constructor(readonly count: number) {
    super();
  }
}
/** Emits busy, waits for the test to release it, then emits the count. */
class Load extends CountEvent {
  static readonly typeName = 'Load';
  constructor(
    readonly count: number,
    readonly release: Promise<void>,
    readonly then?: CountEvent,
  ) {
    super();
  }
}
class Fail extends CountEvent {
  static readonly typeName = 'Fail';
  constructor(readonly async: boolean) {
    super();
  }
}
class Follow extends CountEvent {
  static readonly typeName = 'Follow';
  constructor(readonly stream: Subject<number>) {
    super();
  }
}

/**
 * The `!` on `resolve` holds because a promise runs its executor at once, before the `return`.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

class CountBloc extends Bloc<CountEvent, CountState> {
  static readonly typeName = 'CountBloc';
  readonly started: number[] = [];
  constructor(loadTransformer?: EventTransformer<Load>) {
    super(new CountState('idle', 0));
    this.on(SetCount, (event, emit) => emit(new CountState('idle', event.count)));
    this.on(
      Load,
      async (event, emit) => {
        this.started.push(event.count);
        // Busy keeps the count already held, not the one being loaded: after a run that ended at
        // 1, loading 2 gives `busy:1` before `idle:2`.
        emit(new CountState('busy', this.state.count));
        await event.release;
        emit(new CountState('idle', event.count));
        if (event.then) emit.addAfter(event.then);
      },
      { transformer: loadTransformer },
    );
    this.on(Fail, (event) => {
      // The two branches take different ways through `runHandler`: the throw lands in its `catch`,
      // the rejection in the second callback of `then`.
      if (!event.async) throw new Error('sync failure');
      return Promise.reject(new Error('async failure'));
    });
    // The result of `forEach` must be returned: `runHandler` ends a run at once when the handler
    // returns no thenable, and later stream items would then be ignored.
    this.on(Follow, (event, emit: Emitter<CountState>) =>
      emit.forEach(
        event.stream,
        (n) => new CountState('idle', n),
        () => new CountState('idle', -1),
      ),
    );
  }
}

class CountCubit extends Cubit<number> {
  static readonly typeName = 'CountCubit';
  set(n: number): void {
    this.emit(n);
  }
}

class RecordingObserver extends BlocObserver {
  readonly calls: string[] = [];
  override onEvent(c: ObservedContainer, event: unknown) {
    this.calls.push(`event ${c.typeName} ${String(event instanceof SetCount ? event.count : '')}`);
  }
  override onChange(_c: ObservedContainer, change: Change<unknown>) {
    this.calls.push(`change ${String(change.currentState)} -> ${String(change.nextState)}`);
  }
  override onTransition(_c: ObservedContainer, t: Transition<unknown, unknown>) {
    this.calls.push(`transition ${String(t.nextState)}`);
  }
  override onError(c: ObservedContainer, error: unknown) {
    this.calls.push(`error ${c.typeName} ${(error as Error).message}`);
  }
  override onClose(c: ObservedContainer) {
    this.calls.push(`close ${c.typeName}`);
  }
}

let observer: RecordingObserver;
const saved = BlocBase.observer;
beforeEach(() => {
  observer = new RecordingObserver();
  // The setter is inherited from `BlocBase` and writes one module-level variable, so cubits report
  // to this observer as well.
  Bloc.observer = observer;
});
afterEach(() => {
  Bloc.observer = saved;
});

const counts = (states: readonly CountState[]) => states.map((s) => `${s.status}:${s.count}`);

describe('equal-state suppression', () => {
  it('publishes the first emission even when it equals the initial state, then drops equal ones', async () => {
    const bloc = new CountBloc();
    const { states } = recordStates(bloc);
    bloc.add(new SetCount(0));
    await settle();
    bloc.add(new SetCount(0));
    bloc.add(new SetCount(1));
    bloc.add(new SetCount(1));
    await settle();
    expect(counts(states)).toEqual(['idle:0', 'idle:1']);
    // Four events give two publications. The first 0 passes although it equals the initial state,
    // as nothing was emitted yet; the second 0 and the second 1 stop in `emitFor` before a
    // transition is reported. The texts show only the status, so the step from 0 to 1 also reads
    // idle to idle.
    expect(observer.calls.filter((c) => !c.startsWith('event'))).toEqual([
      'transition CountState(status: idle)',
      'change CountState(status: idle) -> CountState(status: idle)',
      'transition CountState(status: idle)',
      'change CountState(status: idle) -> CountState(status: idle)',
    ]);
  });

  it('applies to method-driven containers too', () => {
    const cubit = new CountCubit(0);
    const { states } = recordStates(cubit);
    // A cubit emits within the call, so no wait is needed, and it reports a change without a
    // transition.
    cubit.set(0);
    cubit.set(0);
    cubit.set(2);
    expect(states).toEqual([0, 2]);
    expect(observer.calls).toEqual(['change 0 -> 0', 'change 0 -> 2']);
  });
});

describe('failures in handlers', () => {
  it.each([false, true])('a handler that fails (async: %s) reaches the observer; the container keeps its state and goes on', async (async) => {
    const bloc = new CountBloc();
    bloc.add(new SetCount(3));
    bloc.add(new Fail(async));
    await settle();
    expect(bloc.state.count).toBe(3);
    expect(observer.calls).toContain(`error CountBloc ${async ? 'async' : 'sync'} failure`);
    // The failure ended only its own run: `runHandler` reports the error and completes that run
    // instead of passing the error on, so the registration still takes events.
    bloc.add(new SetCount(4));
    await settle();
    expect(bloc.state.count).toBe(4);
  });
});

describe('closing', () => {
  it('adding after close throws a clear error; the stream completes', async () => {
    const bloc = new CountBloc();
    let completed = false;
    bloc.stream.subscribe({ complete: () => (completed = true) });
    await bloc.close();
    expect(bloc.isClosed).toBe(true);
    expect(completed).toBe(true);
    expect(() => bloc.add(new SetCount(1))).toThrow('Cannot add SetCount to CountBloc: the container is closed.');
    expect(observer.calls).toEqual(['close CountBloc']);
  });

  it('a handler still running when the container closes can no longer emit', async () => {
    const bloc = new CountBloc();
    const gate = deferred();
    bloc.add(new Load(5, gate.promise));
    await settle();
    expect(bloc.state.status).toBe('busy');
    await bloc.close();
    gate.resolve();
    await settle();
    // The run stopped between its two emissions: `busy:0` was published, and the `idle:5` that
    // follows the gate finds its emitter finished.
    expect(bloc.state).toEqual(new CountState('busy', 0));
  });

  it('a debounced event still waiting when the container closes is never handled', async () => {
    vi.useFakeTimers();
    try {
      const bloc = new CountBloc(debounce(10));
      bloc.add(new Load(1, Promise.resolve()));
      await settle();
      await bloc.close();
      await vi.advanceTimersByTimeAsync(50);
      expect(bloc.started).toEqual([]);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Has to run even when an expectation fails, or later tests that wait on `setTimeout` would
      // hang on the fake clock.
      vi.useRealTimers();
    }
  });

  it('emitting from a closed method-driven container does nothing', async () => {
    const cubit = new CountCubit(0);
    await cubit.close();
    cubit.set(1);
    expect(cubit.state).toBe(0);
  });
});

describe('dispatch', () => {
  it('refuses an event without a handler', () => {
    class Stray extends CountEvent {
      static readonly typeName = 'Stray';
    }
    expect(() => new CountBloc().add(new Stray())).toThrow('CountBloc has no handler for Stray.');
  });

  it('refuses a container class without a declared name', () => {
    class Nameless extends Cubit<number> {}
    expect(() => new Nameless(0)).toThrow(/static readonly typeName/);
  });

  it('an event a handler adds as its last step is handled after that handler ends, even under drop-while-busy', async () => {
    const bloc = new CountBloc(droppable());
    const { states } = recordStates(bloc);
    const gate = deferred();
    bloc.add(new Load(1, gate.promise, new Load(2, Promise.resolve())));
    await settle();
    bloc.add(new Load(9, Promise.resolve())); // from outside while busy: dropped
    await settle();
    gate.resolve();
    await settle();
    // Load 9 came while run 1 held the registration and was dropped. Load 2 was queued through
    // `addAfter`, which leads to `add` only after `subscriber.complete()` has freed the
    // registration, so it is accepted.
    expect(bloc.started).toEqual([1, 2]);
    expect(counts(states)).toEqual(['busy:0', 'idle:1', 'busy:1', 'idle:2']);
  });

  it('without a transformer, handlers run side by side', async () => {
    const bloc = new CountBloc();
    const { states } = recordStates(bloc);
    const first = deferred();
    const second = deferred();
    bloc.add(new Load(1, first.promise));
    bloc.add(new Load(2, second.promise));
    await settle();
    second.resolve();
    await settle();
    first.resolve();
    await settle();
    // Both handlers emit `busy:0`, but the second one equals the current state and is dropped. The
    // rest follows the order of the releases: load 2 first, load 1 last, which leaves the older
    // event's count as the state.
    expect(counts(states)).toEqual(['busy:0', 'idle:2', 'idle:1']);
  });

  it('restart discards every later emission of the cancelled handler', async () => {
    const bloc = new CountBloc(restartable());
    const { states } = recordStates(bloc);
    const first = deferred();
    bloc.add(new Load(1, first.promise));
    await settle();
    bloc.add(new Load(2, Promise.resolve()));
    await settle();
    // Releasing the cancelled handler lets its code run on to its last `emit`, which does nothing
    // because its control is already done.
    first.resolve();
    await settle();
    expect(bloc.started).toEqual([1, 2]);
    expect(counts(states)).toEqual(['busy:0', 'idle:2']);
  });

  it('emit.forEach publishes stream items until its handler is cancelled', async () => {
    const bloc = new CountBloc();
    const { states } = recordStates(bloc);
    const source = new Subject<number>();
    bloc.add(new Follow(source));
    await settle();
    source.next(1);
    // The error is turned into a state by the third argument of `forEach`, here -1. An RxJS
    // subject that has errored ignores later `next` calls, so the 2 goes nowhere.
    source.error(new Error('gone'));
    source.next(2);
    expect(counts(states)).toEqual(['idle:1', 'idle:-1']);

    const live = new Subject<number>();
    bloc.add(new Follow(live));
    await settle();
    await bloc.close();
    // Closing unsubscribes the run, which must also release the stream that `forEach` listens to;
    // otherwise the source would keep a reference into a closed container.
    expect(live.observed).toBe(false);
  });
});

describe('follow-up events of a handler', () => {
  /** Goes `depth` async calls deep, waits for `release` there, runs `last` and unwinds through them all. */
  async function nested(depth: number, release: Promise<void>, last: () => void): Promise<void> {
    if (depth === 0) {
      await release;
      return last();
    }
    await Promise.resolve();
    await nested(depth - 1, release, last);
  }

  class Deep extends CountEvent {
    static readonly typeName = 'Deep';
    constructor(
      readonly count: number,
      readonly depth: number,
      readonly release: Promise<void> = Promise.resolve(),
      readonly then?: CountEvent,
    ) {
      super();
    }
  }

  class DeepBloc extends Bloc<CountEvent, CountState> {
    static readonly typeName = 'DeepBloc';
    readonly started: number[] = [];
    constructor(transformer: EventTransformer<Deep>) {
      super(new CountState('idle', 0));
      this.on(SetCount, (event, emit) => emit(new CountState('idle', event.count)));
      this.on(
        Deep,
        async (event, emit) => {
          this.started.push(event.count);
          await nested(event.depth, event.release, () => {
            emit(new CountState('idle', event.count));
            if (event.then) emit.addAfter(event.then);
          });
        },
        { transformer },
      );
    }
  }

  // A timer callback runs after the microtask queue has drained, so a single wait covers all
  // awaits of a chain 400 calls deep. It needs the real clock.
  const allSettled = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The follow-up is queued at the innermost call, while the handler's promise settles only after
  // each level has unwound, which takes longer the deeper it is. Adding the event at once would
  // meet a registration that is still busy and lose it.
  it.each([1, 40, 400])('an event queued %i calls deep is handled once its handler has ended, even under drop-while-busy', async (depth) => {
    const bloc = new DeepBloc(droppable());
    const gate = deferred();
    bloc.add(new Deep(1, depth, gate.promise, new Deep(2, depth)));
    await allSettled();
    bloc.add(new Deep(9, 0)); // from outside while busy: dropped
    await allSettled();
    gate.resolve();
    await allSettled();
    expect(bloc.started).toEqual([1, 2]);
    expect(bloc.state.count).toBe(2);
  });

  it('a handler cancelled by a newer event adds none of its follow-ups', async () => {
    const bloc = new DeepBloc(restartable());
    const gate = deferred();
    bloc.add(new Deep(1, 3, gate.promise, new SetCount(7)));
    await allSettled();
    bloc.add(new Deep(2, 3));
    await allSettled();
    gate.resolve();
    await allSettled();
    // Run 2 finished before the gate opened. Had run 1 still been able to emit or to add its
    // follow-up, the count would be 1 or 7.
    expect(bloc.state.count).toBe(2);
  });

  it('a handler still running when the container closes adds nothing and fails nothing', async () => {
    const bloc = new DeepBloc(droppable());
    const gate = deferred();
    bloc.add(new Deep(1, 3, gate.promise, new SetCount(7)));
    await allSettled();
    await bloc.close();
    // Opening the gate runs the rest of the handler; its `emit` and `addAfter` are no-ops by then,
    // so neither the 1 nor the 7 arrives.
    gate.resolve();
    await allSettled();
    expect(bloc.state.count).toBe(0);
    expect(observer.calls.filter((c) => c.startsWith('error'))).toEqual([]);
  });
});
