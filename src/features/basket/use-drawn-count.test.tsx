/*
 * Drives `useDrawnCount` with a hand-cranked queue in place of the browser's idle callback, so
 * each growth step happens exactly when a test asks for it. The number of waiting tasks matters as
 * much as the count: it shows whether the hook still plans to draw more.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDrawnCount } from './use-drawn-count';

/** Idle moments that the test hands out one by one. */
function idleQueue() {
  const tasks: (() => void)[] = [];
  return {
    whenIdle: (task: () => void) => {
      tasks.push(task);
      return () => {
        // Cancelling a task that has already run finds index -1 and must leave the queue alone,
        // since `splice(-1, 1)` would remove the last waiting task.
        const i = tasks.indexOf(task);
        if (i >= 0) tasks.splice(i, 1);
      };
    },
    pending: () => tasks.length,
    // `act` flushes the state change and its effects, so the next step is already queued when
    // `run` returns. An empty queue does nothing.
    run: () => act(() => tasks.shift()?.()),
  };
}

describe('useDrawnCount', () => {
  it('draws the first items at once and the rest a step per idle moment, up to the total and no further', () => {
    const idle = idleQueue();
    const { result } = renderHook(() => useDrawnCount(23, 8, 10, idle.whenIdle));
    expect(result.current).toBe(8);
    idle.run();
    expect(result.current).toBe(18);
    idle.run();
    // The inner count is now 8 + 10 + 10 = 28, and the result is cut to the total of 23.
    expect(result.current).toBe(23);
    expect(idle.pending()).toBe(0);
  });

  it.each([
    ['fewer items than the first portion', 3, 3],
    ['no items', 0, 0],
  ])('with %s it draws them all and waits for nothing', (_, total, drawn) => {
    const idle = idleQueue();
    const { result } = renderHook(() => useDrawnCount(total, 8, 10, idle.whenIdle));
    expect(result.current).toBe(drawn);
    expect(idle.pending()).toBe(0);
  });

  it('keeps what it drew when the list shrinks and goes on when it grows again', () => {
    const idle = idleQueue();
    const { result, rerender } = renderHook(({ total }) => useDrawnCount(total, 8, 10, idle.whenIdle), { initialProps: { total: 30 } });
    idle.run();
    expect(result.current).toBe(18);
    rerender({ total: 5 });
    expect(result.current).toBe(5);
    expect(idle.pending()).toBe(0);
    rerender({ total: 40 });
    // The hook kept 18 while showing 5, so growth resumes from there without a new first portion;
    // two more steps give 38.
    expect(result.current).toBe(18);
    idle.run();
    idle.run();
    expect(result.current).toBe(38);
  });

  it('gives up its waiting step when the list goes', () => {
    const idle = idleQueue();
    const { unmount } = renderHook(() => useDrawnCount(50, 8, 10, idle.whenIdle));
    expect(idle.pending()).toBe(1);
    unmount();
    expect(idle.pending()).toBe(0);
  });
});
