import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadWhenReachable } from './lazy-view';

describe('loadWhenReachable', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A loader failing `failures` times, then giving "code". */
  const flaky = (failures: number) => {
    let calls = 0;
    const load = vi.fn(() => (++calls <= failures ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve('code')));
    return load;
  };

  it('tries again after growing pauses while online, and never rejects', async () => {
    const load = flaky(3);
    const done = vi.fn();
    void loadWhenReachable(load, { isOnline: () => true, events: new EventTarget(), pause: 100, maxPause: 300 }).then(done);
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
    const events = new EventTarget();
    let online = false;
    const load = vi.fn(() => (online ? Promise.resolve('code') : Promise.reject(new TypeError('offline'))));
    const done = vi.fn();
    void loadWhenReachable(load, { isOnline: () => online, events, pause: 100 }).then(done);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(load).toHaveBeenCalledTimes(1);
    online = true;
    events.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledWith('code');
    // the timer and the listener of the finished wait are gone: no further tries
    await vi.advanceTimersByTimeAsync(60_000);
    events.dispatchEvent(new Event('online'));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
