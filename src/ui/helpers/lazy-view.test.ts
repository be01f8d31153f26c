/*
 * Checks the two layers of lazy loading. The first group drives the retry loop of
 * loadWhenReachable with fake timers and a connection state it controls; the second renders a
 * lazyView inside a Suspense boundary and watches whether the fallback is drawn, depending on
 * whether the code arrived before the first draw.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createElement, Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyView, loadWhenReachable } from './lazy-view';

describe('loadWhenReachable', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A loader failing `failures` times, then giving "code". */
  const flaky = (failures: number) => {
    let calls = 0;
    // The count rises before it is compared, so flaky(3) rejects calls one to three and resolves
    // the fourth.
    const load = vi.fn(() => (++calls <= failures ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve('code')));
    return load;
  };

  it('tries again after growing pauses while online, and never rejects', async () => {
    const load = flaky(3);
    const done = vi.fn();
    // The pause doubles up to its cap: 100, 200, then 300 instead of 400.
    void loadWhenReachable(load, { isOnline: () => true, events: new EventTarget(), pause: 100, maxPause: 300 }).then(done);
    // The async form also runs promise callbacks, which is needed because the next timer is set
    // only once the rejection has been handled.
    await vi.advanceTimersByTimeAsync(99);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1); // 100 ms
    expect(load).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(200); // then 200 ms
    expect(load).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(299);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1); // capped at 300 ms
    expect(load).toHaveBeenCalledTimes(4);
    expect(done).toHaveBeenCalledWith('code');
  });

  it('offline, waits for the connection to come back instead of polling', async () => {
    // An event target of its own keeps the test apart from the window's connection events.
    const events = new EventTarget();
    let online = false;
    const load = vi.fn(() => (online ? Promise.resolve('code') : Promise.reject(new TypeError('offline'))));
    const done = vi.fn();
    void loadWhenReachable(load, { isOnline: () => online, events, pause: 100 }).then(done);
    // Offline with an event target, no timer is set, so a whole minute passes without a second
    // try.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(load).toHaveBeenCalledTimes(1);
    online = true;
    events.dispatchEvent(new Event('online'));
    // No time needs to pass; this only lets the retried promise settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledWith('code');
    // the timer and the listener of the finished wait are gone: no further tries
    await vi.advanceTimersByTimeAsync(60_000);
    events.dispatchEvent(new Event('online'));
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyView', () => {
  // Unmounts the view, so that getByText in the next test does not find two of them.
  afterEach(cleanup);

  /** A view fetched on first use, with its loader counted, drawn inside a boundary whose fallback is recorded. */
  function setUp() {
    const load = vi.fn(() => Promise.resolve({ default: ({ label }: { label: string }) => createElement('p', null, label) }));
    // A new view for every test, since lazyView keeps its fetched code for as long as the view
    // exists.
    const View = lazyView(load);
    const fallbacks = vi.fn();
    const Fallback = () => {
      fallbacks();
      return createElement('p', null, 'waiting');
    };
    const draw = () => render(createElement(Suspense, { fallback: createElement(Fallback) }, createElement(View, { label: 'the view' })));
    return { load, View, fallbacks, draw };
  }

  it('draws a view whose code arrived before it is first drawn at once, without its fallback', async () => {
    const { load, View, fallbacks, draw } = setUp();
    await View.preload();
    // The second call gets the promise of the first, so the loader still runs once.
    await View.preload();
    draw();
    expect(screen.getByText('the view')).toBeTruthy();
    expect(fallbacks).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback for a view drawn before its code arrived, then the view, which stays mounted as it was', async () => {
    const { load, View, fallbacks, draw } = setUp();
    const { rerender } = draw();
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('the view')).toBeTruthy();
    const shown = screen.getByText('the view');
    // drawn again once the code is there: the same element, not a view mounted afresh
    await act(async () => rerender(createElement(Suspense, { fallback: null }, createElement(View, { label: 'the view' }))));
    // Identity is what matters here: the view keeps the component it chose when mounted, and
    // switching to the loaded one would create a new element with the same text.
    expect(screen.getByText('the view')).toBe(shown);
    expect(fallbacks).toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
