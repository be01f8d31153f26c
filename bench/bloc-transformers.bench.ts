/**
 * Events through a `Bloc` with each transformer against the same events through a bare RxJS
 * `Subject` with the matching operator, measured in the same run. Both sides run the same
 * asynchronous handler (publish the event's number as the new state); the events arrive in
 * bursts of 1,000 with a turn of the event loop between bursts, so handlers finish, timers
 * run and the transformers see both busy and idle moments. The container runs under the
 * empty base observer: the figure is the facility's own cost, not logging.
 *
 *   npx tsx bench/bloc-transformers.bench.ts
 */
import { Subject, defer, exhaustMap, mergeMap, switchMap, throttle, debounceTime, timer } from 'rxjs';
import type { Observable, OperatorFunction } from 'rxjs';
import { Bloc } from '../src/core/bloc';
import { concurrent } from '../src/core/event-transformer';
import type { EventTransformer } from '../src/core/event-transformer';
import { debounce } from '../src/core/debounce';
import { droppable } from '../src/core/droppable';
import { restartable } from '../src/core/restartable';
import { THROTTLE_WINDOW_MS, throttleDroppable } from '../src/core/throttle-droppable';

const EVENTS = 100_000;
const BURST = 1_000;
const ROUNDS = 7;
const DEBOUNCE_MS = 1;

class Tick {
  static readonly typeName = 'Tick';
  constructor(readonly n: number) {}
}

const yieldTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The handler both sides run. */
async function handle(event: Tick, publish: (n: number) => void): Promise<void> {
  await Promise.resolve();
  publish(event.n);
}

class BenchBloc extends Bloc<Tick, number> {
  static readonly typeName = 'BenchBloc';
  constructor(transformer: EventTransformer<Tick>) {
    super(-1);
    this.on(Tick, (event, emit) => handle(event, emit), { transformer });
  }
}

async function push(add: (event: Tick) => void, settleMs: number): Promise<void> {
  for (let i = 0; i < EVENTS; i++) {
    add(new Tick(i));
    if ((i + 1) % BURST === 0) await yieldTurn();
  }
  if (settleMs > 0) await pause(settleMs);
  for (let i = 0; i < 3; i++) await yieldTurn();
}

async function viaBloc(transformer: () => EventTransformer<Tick>, settleMs: number): Promise<{ ms: number; last: number }> {
  const bloc = new BenchBloc(transformer());
  const t0 = performance.now();
  await push((e) => bloc.add(e), settleMs);
  const ms = performance.now() - t0;
  const last = bloc.state;
  await bloc.close();
  return { ms, last };
}

async function viaRxjs(operator: (run: (e: Tick) => Observable<void>) => OperatorFunction<Tick, void>, settleMs: number): Promise<{ ms: number; last: number }> {
  const events = new Subject<Tick>();
  const states = new Subject<number>();
  let last = -1;
  const subscription = events
    .pipe(operator((event) => defer(() => handle(event, (n) => {
      if (n === last) return;
      last = n;
      states.next(n);
    }))))
    .subscribe();
  const t0 = performance.now();
  await push((e) => events.next(e), settleMs);
  const ms = performance.now() - t0;
  subscription.unsubscribe();
  return { ms, last };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

interface Case {
  readonly name: string;
  readonly transformer: () => EventTransformer<Tick>;
  readonly operator: (run: (e: Tick) => Observable<void>) => OperatorFunction<Tick, void>;
  readonly settleMs: number;
}

const cases: Case[] = [
  { name: 'concurrent', transformer: concurrent, operator: (run) => mergeMap(run), settleMs: 0 },
  { name: 'droppable', transformer: droppable, operator: (run) => exhaustMap(run), settleMs: 0 },
  { name: 'restartable', transformer: restartable, operator: (run) => switchMap(run), settleMs: 0 },
  {
    name: 'throttleDroppable',
    transformer: throttleDroppable,
    operator: (run) => (source) => source.pipe(throttle(() => timer(THROTTLE_WINDOW_MS), { leading: true, trailing: false }), exhaustMap(run)),
    settleMs: 0,
  },
  {
    name: 'debounce',
    transformer: () => debounce<Tick>(DEBOUNCE_MS),
    operator: (run) => (source) => source.pipe(debounceTime(DEBOUNCE_MS), switchMap(run)),
    settleMs: DEBOUNCE_MS + 5,
  },
];

const WARMUP = 2;
for (const c of cases) {
  const blocTimes: number[] = [];
  const rxTimes: number[] = [];
  const outcomes = new Set<string>();
  for (let round = 0; round < WARMUP + ROUNDS; round++) {
    // alternate the order so that neither side always runs on a warmer engine
    let bloc: { ms: number; last: number };
    let rx: { ms: number; last: number };
    if (round % 2 === 0) {
      bloc = await viaBloc(c.transformer, c.settleMs);
      rx = await viaRxjs(c.operator, c.settleMs);
    } else {
      rx = await viaRxjs(c.operator, c.settleMs);
      bloc = await viaBloc(c.transformer, c.settleMs);
    }
    outcomes.add(`${bloc.last}/${rx.last}`);
    if (round >= WARMUP) {
      blocTimes.push(bloc.ms);
      rxTimes.push(rx.ms);
    }
  }
  const bloc = median(blocTimes);
  const rx = median(rxTimes);
  const differ = [...outcomes].some((o) => o.split('/')[0] !== o.split('/')[1]) ? '  (last states differ: ' + [...outcomes].join(', ') + ')' : '';
  console.log(`bloc-${c.name}: bloc ${bloc.toFixed(1)} ms, rxjs ${rx.toFixed(1)} ms, ratio ${(bloc / rx).toFixed(2)}×${differ}`);
}
process.exit(0);
