/*
 * Checks event transformers by time: a bloc logs the moment each handler starts, and the
 * expectations are lists such as `a@0`. The clock is fake and is moved to absolute offsets from
 * the start of the test. A handler stays busy until the test resolves the reply that its event
 * carries, so overlaps are set up exactly. The quiet stage of the debounce is also driven on its
 * own, from a plain subject, to see how it ends.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { debounce, quietPeriod } from './debounce';
import type { EventTransformer } from './event-transformer';
import { settle } from './testing/settle';
import { throttleDroppable } from './throttle-droppable';

class Query {
  static readonly typeName = 'Query';
  constructor(
    readonly id: string,
    readonly reply: Promise<void> = Promise.resolve(),
  ) {}
}

/** Notes when each handler starts and publishes "<id>:busy" then "<id>:done". */
class QueryBloc extends Bloc<Query, string> {
  static readonly typeName = 'QueryBloc';
  readonly handled: string[] = [];
  constructor(transformer: EventTransformer<Query>) {
    super('');
    this.on(
      Query,
      async (event, emit) => {
        // Logged before the first await, so a handler that is cancelled later still appears here;
        // only its later emissions are missing from the stream.
        this.handled.push(`${event.id}@${Date.now() - start}`);
        emit(`${event.id}:busy`);
        await event.reply;
        emit(`${event.id}:done`);
      },
      { transformer },
    );
  }
}

function pendingReply(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  // A promise runs its executor synchronously, so `resolve` is assigned before the return, which
  // is what the `!` above relies on.
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

let start = 0;
/** Moves the fake clock to `ms` after the start of the test. */
async function at(ms: number): Promise<void> {
  // The timer call takes a distance, so the time already passed is subtracted: `at(600)` after
  // `at(100)` advances by 500. Offsets within a test must therefore not go backwards. The async
  // variant also lets promise callbacks run between timers.
  await vi.advanceTimersByTimeAsync(ms - (Date.now() - start));
}

beforeEach(() => {
  vi.useFakeTimers();
  // Read after the clock is faked, so that every later difference is measured on that same clock.
  start = Date.now();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('throttleDroppable', () => {
  // "a" opens a window until 500, which discards "b" at 100. "c" at 600 passes the throttle and
  // opens a window until 1100, but is dropped because "a" runs until 650. "d" at 1100 meets
  // neither obstacle.
  it('handles the first of two events 100 ms apart, drops an event while busy and takes one after the window', async () => {
    const bloc = new QueryBloc(throttleDroppable());
    const slow = pendingReply();
    bloc.add(new Query('a', slow.promise));
    await at(100);
    bloc.add(new Query('b'));
    await at(600);
    bloc.add(new Query('c')); // window over, but "a" still runs
    await at(650);
    slow.resolve();
    await at(1100);
    bloc.add(new Query('d')); // handler done, window of "c" over
    await settle();
    expect(bloc.handled).toEqual(['a@0', 'd@1100']);
  });

  it('an event dropped as busy still opens its throttle window', async () => {
    const bloc = new QueryBloc(throttleDroppable());
    const slow = pendingReply();
    bloc.add(new Query('a', slow.promise));
    await at(600);
    bloc.add(new Query('b')); // passes the throttle, dropped: window until 1100
    await at(700);
    // From here on no handler is running, so only the window opened by "b" can hold back "c" and
    // "d".
    slow.resolve();
    await at(800);
    bloc.add(new Query('c')); // inside the window of "b"
    // One millisecond before the window ends (600 + 500), to pin the boundary together with "e" at
    // 1100.
    await at(1099);
    bloc.add(new Query('d'));
    await at(1100);
    bloc.add(new Query('e'));
    await settle();
    expect(bloc.handled).toEqual(['a@0', 'e@1100']);
  });
});

describe('debounce', () => {
  // Each event restarts the 300 ms wait, so "c" at 250 is handled at 550 and "a" and "b" never
  // are. "d" at 700 is handled at 1000.
  it('handles only the newest event of a burst, after the quiet period, and cancels a handler still waiting', async () => {
    const bloc = new QueryBloc(debounce(300));
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    const slow = pendingReply();
    bloc.add(new Query('a'));
    await at(100);
    bloc.add(new Query('b'));
    await at(250);
    bloc.add(new Query('c', slow.promise));
    await at(549);
    expect(bloc.handled).toEqual([]);
    await at(550);
    expect(bloc.handled).toEqual(['c@550']);
    await at(700);
    bloc.add(new Query('d'));
    await at(1000);
    // The handler of "c" wakes up only after "d" has replaced it, so its `c:done` must not be
    // published.
    slow.resolve();
    await settle();
    expect(bloc.handled).toEqual(['c@550', 'd@1000']);
    expect(states).toEqual(['c:busy', 'd:busy', 'd:done']);
  });

  it.each<[string, boolean, string[]]>([
    ['passes the pending event when its wait ends, then ends', true, ['x@300', 'end@300']],
    ['ends at once with nothing pending', false, ['end@0']],
  ])('when its source ends, the quiet stage %s', async (_label, withPending, expected) => {
    const source = new Subject<string>();
    const seen: string[] = [];
    source.pipe(quietPeriod(300)).subscribe({
      next: (v) => seen.push(`${v}@${Date.now() - start}`),
      complete: () => seen.push(`end@${Date.now() - start}`),
    });
    if (withPending) source.next('x');
    // Ends the source while the wait for "x" is still running: both the value and the end are then
    // expected at 300, in that order. With nothing pending, the end is expected at 0.
    source.complete();
    await at(1000);
    expect(seen).toEqual(expected);
  });
});
