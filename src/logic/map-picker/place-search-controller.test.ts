/*
 * Checks the place search's timing and cancelling on a fake clock, then the source's request and
 * its reading of a reply. The controller gets a search function that records each call and leaves
 * it pending, so a test types, moves the clock past the delay and settles the calls in the order
 * it wants. The source gets a fake HTTP function instead and needs no clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlaceSearchSource } from '../../data/repositories/place-search-source';
import { PlaceResult } from '../../records/delivery/place-result';
import { PLACE_SEARCH_DELAY_MS, PlaceSearchController } from './place-search-controller';

/**
 * One recorded search. Its `resolve` and `reject` settle the promise the controller waits on, so
 * answers can arrive late or out of order.
 */
interface Call {
  query: string;
  signal: AbortSignal;
  resolve: (places: PlaceResult[]) => void;
  reject: (error: unknown) => void;
}

/**
 * Calls are kept in the order they were started: `calls[0]` is the oldest search, whether or not
 * it was aborted since.
 */
function setUp() {
  const calls: Call[] = [];
  const controller = new PlaceSearchController(
    (query, signal) =>
      new Promise((resolve, reject) => {
        calls.push({ query, signal, resolve, reject });
      }),
  );
  return { calls, controller };
}

const place = (name: string) => new PlaceResult(name, 50.45, 30.52);
const names = (c: PlaceSearchController) => c.state.places?.map((p) => p.displayName);

/** Types the text one character at a time, `gapMs` apart. */
async function type(controller: PlaceSearchController, text: string, gapMs: number) {
  // Sends growing prefixes, as a text field does: for 'Ки' first 'К', then 'Ки'. The clock also
  // moves after the last character, so `gapMs` of the delay has already passed on return.
  for (let i = 1; i <= text.length; i++) {
    controller.queryChanged(text.slice(0, i));
    await vi.advanceTimersByTimeAsync(gapMs);
  }
}

describe('PlaceSearchController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('searches once per pause, from three characters, for the whole text', async () => {
    const { calls, controller } = setUp();
    // The gap equals the delay, so both prefixes get as far as the length check and are refused
    // there, at one and two characters.
    await type(controller, 'Ки', PLACE_SEARCH_DELAY_MS);
    expect(calls).toHaveLength(0);
    expect(controller.state).toEqual({ places: undefined, searching: false });
    // Each 100 ms gap is shorter than the 300 ms delay, so every character restarts the timer. The
    // last one has waited 100 ms on return, which leaves 200 ms to go.
    await type(controller, 'Контра', 100);
    expect(calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(PLACE_SEARCH_DELAY_MS - 100);
    expect(calls.map((c) => c.query)).toEqual(['Контра']);
    expect(controller.state.searching).toBe(true);
  });

  it('shows only the newest query\'s answer: an older search is aborted and its late answer dropped', async () => {
    const { calls, controller } = setUp();
    controller.queryChanged('Поштова');
    await vi.advanceTimersByTimeAsync(PLACE_SEARCH_DELAY_MS);
    controller.queryChanged('Контрактова');
    await vi.advanceTimersByTimeAsync(PLACE_SEARCH_DELAY_MS);
    const [older, newer] = calls;
    expect(older?.signal.aborted).toBe(true);
    newer?.resolve([place('Контрактова площа')]);
    // Moving the clock by 0 ms lets the promise callbacks run without bringing any later timer
    // closer.
    await vi.advanceTimersByTimeAsync(0);
    // The fake ignores its signal and answers even when aborted, so it is the controller's own
    // check of the signal that must drop this answer.
    older?.resolve([place('Поштова площа')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(names(controller)).toEqual(['Контрактова площа']);
    expect(controller.state.searching).toBe(false);
  });

  it('keeps the listed places while a new search runs, and drops them after a failure or a short query', async () => {
    const { calls, controller } = setUp();
    controller.queryChanged('Київ');
    await vi.advanceTimersByTimeAsync(PLACE_SEARCH_DELAY_MS);
    calls[0]?.resolve([place('Майдан Незалежності')]);
    await vi.advanceTimersByTimeAsync(0);
    controller.queryChanged('Київ площа');
    await vi.advanceTimersByTimeAsync(PLACE_SEARCH_DELAY_MS);
    expect([names(controller), controller.state.searching]).toEqual([['Майдан Незалежності'], true]);
    calls[1]?.reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state).toEqual({ places: undefined, searching: false });

    controller.queryChanged('Київ');
    await vi.advanceTimersByTimeAsync(PLACE_SEARCH_DELAY_MS);
    calls[2]?.resolve([place('Майдан Незалежності')]);
    await vi.advanceTimersByTimeAsync(0);
    // A short query clears the list when its delay has passed, not at the keystroke, so the old
    // places are still there on the next line.
    controller.queryChanged('');
    expect(names(controller)).toEqual(['Майдан Незалежності']);
    await vi.advanceTimersByTimeAsync(PLACE_SEARCH_DELAY_MS);
    expect(controller.state).toEqual({ places: undefined, searching: false });
  });

  it('changes nothing after it is closed', async () => {
    const { calls, controller } = setUp();
    const seen = vi.fn();
    controller.subscribe(seen);
    controller.queryChanged('Київ');
    await vi.advanceTimersByTimeAsync(PLACE_SEARCH_DELAY_MS);
    // Forgets the notification sent when the search started, so the count of 0 below covers just
    // what happens from `close` on.
    seen.mockClear();
    controller.close();
    expect(calls[0]?.signal.aborted).toBe(true);
    calls[0]?.resolve([place('Майдан Незалежності')]);
    controller.queryChanged('Київ площа');
    await vi.advanceTimersByTimeAsync(PLACE_SEARCH_DELAY_MS);
    // One call means that the query typed after closing never started a search; `places` is absent
    // because the first search was still unanswered when the controller closed.
    expect([calls.length, seen.mock.calls.length, controller.state.places]).toEqual([1, 0, undefined]);
  });
});

describe('PlaceSearchSource', () => {
  it('asks for the name in jsonv2 and reads each place\'s name and point, leaving out broken ones', async () => {
    const urls: string[] = [];
    const source = new PlaceSearchSource(async (url) => {
      urls.push(url);
      return {
        status: 200,
        headers: {},
        text: JSON.stringify([
          { display_name: 'Поштова площа, Київ', lat: '50.4590000', lon: '30.5265000' },
          { display_name: 'no point', lat: 'x', lon: '1' },
          { lat: '1', lon: '1' },
        ]),
      };
    }, 'http://geo');
    // The coordinates arrive as text and are expected as numbers. The second entry falls out for
    // its latitude 'x', the third for having no name, and neither makes the whole search fail.
    expect(await source.search('Поштова & площа')).toEqual([new PlaceResult('Поштова площа, Київ', 50.459, 30.5265)]);
    // Parsing the address back shows that the query was escaped: a bare `&` would end `q` after
    // 'Поштова ' and start another parameter.
    const url = new URL(urls[0] ?? '');
    expect(Object.fromEntries(url.searchParams)).toEqual({ format: 'jsonv2', q: 'Поштова & площа', addressdetails: '1', extratags: '1', namedetails: '1' });
  });

  // A 200 status alone is not enough: an object in place of the list must reject, or a geocoder
  // error would look like a search without matches.
  it.each([
    ['a failing status', { status: 500, headers: {}, text: '' }],
    ['a reply that is not a list', { status: 200, headers: {}, text: '{"error": "x"}' }],
  ])('fails on %s', async (_case, reply) => {
    await expect(new PlaceSearchSource(async () => reply, 'http://geo').search('Київ')).rejects.toThrow();
  });
});
