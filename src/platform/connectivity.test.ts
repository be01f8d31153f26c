/*
 * Checks how a navigator's state is read as a connectivity kind: first through single queries on
 * faked navigators, then through real window events while the faked state changes.
 */
import { describe, expect, it } from 'vitest';
import { Connectivity, type ConnectivityKind } from './connectivity';

describe('Connectivity', () => {
  // Being offline wins over any reported type, as the first row shows; a missing or unlisted type
  // reads as "other".
  it.each<[boolean, string | undefined, ConnectivityKind]>([
    [false, 'wifi', 'none'],
    [true, undefined, 'other'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'none', 'none'],
    [true, 'bluetooth', 'other'],
  ])('online %s over %s reads as %s', async (onLine, type, kind) => {
    const probe = new Connectivity(() => ({ onLine, ...(type !== undefined ? { connection: { type } } : {}) }) as unknown as Navigator);
    expect(await probe.checkConnectivity()).toBe(kind);
  });

  it('reports each change of the browser', () => {
    let onLine = true;
    const probe = new Connectivity(() => ({ onLine }) as Navigator);
    const seen: ConnectivityKind[] = [];
    const stop = probe.onConnectivityChanged((kind) => seen.push(kind));
    // The flag changes before the event goes out because the listener reads the navigator anew and
    // does not go by the event's name.
    onLine = false;
    window.dispatchEvent(new Event('offline'));
    onLine = true;
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'other']);
  });
});
