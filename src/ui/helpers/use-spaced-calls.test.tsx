/*
 * Walks one hook instance along a fake clock with a gap of 500 ms; the steps build on each other,
 * so their order matters.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useSpacedCalls } from './use-spaced-calls';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('a call within the gap runs once the gap has passed, merged with the calls after it; none after unmount', () => {
  const send = vi.fn();
  const { result, unmount } = renderHook(() => useSpacedCalls(send, 500));
  result.current();
  expect(send).toHaveBeenCalledTimes(1);
  vi.advanceTimersByTime(100);
  // At 100 ms the gap has 400 ms left, so this call sets a timer and the next one finds it set and
  // returns.
  result.current();
  result.current();
  expect(send).toHaveBeenCalledTimes(1);
  vi.advanceTimersByTime(399);
  expect(send).toHaveBeenCalledTimes(1);
  vi.advanceTimersByTime(1);
  expect(send).toHaveBeenCalledTimes(2);
  vi.advanceTimersByTime(600);
  result.current();
  expect(send).toHaveBeenCalledTimes(3);
  // Waits behind the third run until the unmount clears its timer.
  result.current();
  unmount();
  vi.advanceTimersByTime(1000);
  expect(send).toHaveBeenCalledTimes(3);
});
