import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageKeyValueStore } from './local-storage-key-value-store';

let store: LocalStorageKeyValueStore;

beforeEach(() => {
  localStorage.clear();
  store = new LocalStorageKeyValueStore();
});

describe('LocalStorageKeyValueStore', () => {
  it('keeps texts and flags apart under the same store', async () => {
    await store.setString('a', 'true');
    await store.setBool('b', false);
    expect([await store.getString('a'), await store.getBool('a')]).toEqual(['true', undefined]);
    expect([await store.getBool('b'), await store.getString('b')]).toEqual([false, undefined]);
    expect([await store.containsKey('b'), await store.containsKey('c')]).toEqual([true, false]);
    await store.remove('b');
    expect(await store.containsKey('b')).toBe(false);
  });

  it.each([
    ['not JSON', 'plain'],
    ['a number', '5'],
    ['an object', '{"a":1}'],
  ])('an entry that is %s reads as nothing', async (_name, raw) => {
    localStorage.setItem('pref.k', raw);
    expect([await store.getString('k'), await store.getBool('k')]).toEqual([undefined, undefined]);
  });

  it('a store the browser refuses gives false and reads as empty instead of failing', async () => {
    const refusing = new LocalStorageKeyValueStore(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect([await refusing.setString('a', 'x'), await refusing.getString('a'), await refusing.remove('a')]).toEqual([false, undefined, false]);
  });
});
