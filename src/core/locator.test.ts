/*
 * Checks the service locator's registration kinds and its errors, with an abstract class and a
 * token as keys. Each test case makes its own `ServiceLocator`, so no registration carries over
 * and the shared `locator` stays untouched. Counters inside the factories show when an instance is
 * made.
 */
import { describe, expect, it } from 'vitest';
import { InjectionToken, ServiceLocator } from './locator';

abstract class BasketStore {
  static readonly typeName = 'BasketStore';
  abstract lines(): string[];
}
class MemoryBasketStore extends BasketStore {
  lines() {
    return ['a'];
  }
}
interface Clock {
  now(): number;
}
const CLOCK = new InjectionToken<Clock>('Clock');

describe('ServiceLocator', () => {
  // The numbers are the calls of `make` before the first `get` and after two. The singleton row
  // calls `make` while registering, so it starts at 1 and stays there; the factory row goes from 0
  // to 2.
  it.each<[string, (l: ServiceLocator, make: () => BasketStore) => void, number, number, boolean]>([
    ['singleton', (l, make) => l.registerSingleton(BasketStore, make()), 1, 1, true],
    ['lazy singleton', (l, make) => l.registerLazySingleton(BasketStore, make), 0, 1, true],
    ['factory', (l, make) => l.registerFactory(BasketStore, make), 0, 2, false],
  ])('%s: instances made before use, after two uses, and shared', (_label, register, madeBefore, made, shared) => {
    const locator = new ServiceLocator();
    let count = 0;
    register(locator, () => (count++, new MemoryBasketStore()));
    expect(count).toBe(madeBefore);
    const first = locator.get(BasketStore);
    const second = locator.get(BasketStore);
    expect(first.lines()).toEqual(['a']);
    expect(first === second).toBe(shared);
    expect(count).toBe(made);
  });

  it('finds services by token, tells what is registered, and forgets everything on reset', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(CLOCK, { now: () => 7 });
    expect(locator.get(CLOCK).now()).toBe(7);
    expect(locator.isRegistered(CLOCK)).toBe(true);
    expect(locator.isRegistered(BasketStore)).toBe(false);
    locator.reset();
    expect(locator.isRegistered(CLOCK)).toBe(false);
  });

  // In the last row the factory calls `get` for its own key while the entry is still marked as
  // being made, so it throws instead of recursing without end.
  it.each<[string, (l: ServiceLocator) => unknown, string]>([
    ['a missing service', (l) => l.get(CLOCK), 'nothing is registered for Clock'],
    ['a missing class', (l) => l.get(BasketStore), 'nothing is registered for BasketStore'],
    ['a second registration', (l) => (l.registerSingleton(CLOCK, { now: () => 1 }), l.registerSingleton(CLOCK, { now: () => 2 })), 'Clock is already registered'],
    ['a lazy service that needs itself', (l) => (l.registerLazySingleton(CLOCK, () => l.get(CLOCK)), l.get(CLOCK)), 'Clock needs itself'],
  ])('%s is a clear error', (_label, act, message) => {
    expect(() => act(new ServiceLocator())).toThrow(message);
  });

  it('a lazy factory that fails is tried again on the next get', () => {
    const locator = new ServiceLocator();
    let attempts = 0;
    locator.registerLazySingleton(CLOCK, () => {
      // The first attempt throws before an instance is stored, and the locator clears its
      // `creating` mark in `finally`. Otherwise the second `get` would report that Clock needs
      // itself.
      if (++attempts === 1) throw new Error('not ready');
      return { now: () => attempts };
    });
    expect(() => locator.get(CLOCK)).toThrow('not ready');
    expect(locator.get(CLOCK).now()).toBe(2);
  });
});
