import { describe, expect, it } from 'vitest';
import { StartUpGate } from './start-up-gate';

/** A gate over a hand-driven clock, idle time and page visibility. */
function gateAt(startedMsAgo = 0) {
  const timers: { at: number; task: () => void }[] = [];
  const idle: (() => void)[] = [];
  let now = startedMsAgo;
  let hide = () => undefined as void;
  const gate = new StartUpGate({
    now: () => now,
    latestOpen: 6000,
    setTimer: (task, ms) => {
      const t = { at: now + ms, task };
      timers.push(t);
      return () => timers.splice(timers.indexOf(t), 1);
    },
    whenIdle: (task) => {
      idle.push(task);
      return () => idle.splice(idle.indexOf(task), 1);
    },
    onHidden: (listener) => (hide = listener),
  });
  return {
    gate,
    advance(ms: number) {
      now += ms;
      for (const t of timers.filter((x) => x.at <= now)) t.task();
    },
    idleNow: () => idle.splice(0).forEach((task) => task()),
    hide: () => hide(),
  };
}

describe('StartUpGate', () => {
  it('holds work until the first screen is shown, then runs it in idle time, in order', () => {
    const { gate, idleNow } = gateAt();
    const ran: string[] = [];
    gate.later(() => ran.push('a'));
    gate.later(() => ran.push('b'));
    idleNow();
    expect(ran).toEqual([]);
    gate.shown();
    expect(ran).toEqual([]);
    idleNow();
    gate.later(() => ran.push('c'));
    idleNow();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['a start that shows nothing', 0, 6000],
    ['work asked for late in a slow start', 4000, 2000],
    ['work asked for after the latest opening', 9000, 0],
  ])('opens by itself %s, six seconds after the page started', (_case, startedMsAgo, waits) => {
    const { gate, advance, idleNow } = gateAt(startedMsAgo);
    const ran: string[] = [];
    gate.later(() => ran.push('a'));
    if (waits > 0) {
      advance(waits - 1);
      idleNow();
      expect(ran).toEqual([]);
    }
    advance(1);
    idleNow();
    expect(ran).toEqual(['a']);
    expect(gate.isOpen).toBe(true);
  });

  it('runs the writes that must not be lost when the page is hidden, and nothing twice or cancelled', () => {
    const { gate, hide, idleNow } = gateAt();
    const ran: string[] = [];
    gate.later(() => ran.push('write'), { runWhenHidden: true });
    gate.later(() => ran.push('lookup'));
    const cancel = gate.later(() => ran.push('cancelled'), { runWhenHidden: true });
    cancel();
    hide();
    expect(ran).toEqual(['write']);
    gate.shown();
    idleNow();
    expect(ran).toEqual(['write', 'lookup']);
  });
});
