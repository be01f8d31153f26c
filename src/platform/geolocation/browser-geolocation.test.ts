/*
 * Runs `BrowserGeolocation` against fake browser parts and checks `distanceBetween` against known
 * distances. The fakes come in through the constructor's `parts` function, so no real browser API
 * or permission prompt is involved.
 */
import { describe, expect, it } from 'vitest';
import { BrowserGeolocation } from './browser-geolocation';
import { distanceBetween } from './distance-between';

type State = PermissionState | 'throws';

/**
 * `position` is either "ok" or the error code handed to the failure callback; `state` is what the
 * permission query answers, or "throws" to make it reject.
 */
function browser(state: State, position: 'ok' | number) {
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
      if (position === 'ok') ok({ coords: { latitude: 49.84, longitude: 24.03, accuracy: 5 } } as GeolocationPosition);
      else fail({ code: position, message: 'no' } as GeolocationPositionError);
    },
  } as unknown as Geolocation;
  const permissions = {
    query: async () => {
      if (state === 'throws') throw new Error('unsupported');
      return { state } as PermissionStatus;
    },
  } as unknown as Permissions;
  return new BrowserGeolocation(() => ({ geolocation, permissions }));
}

describe('BrowserGeolocation', () => {
  it.each<[State, string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['throws', 'unableToDetermine'],
  ])('reads the browser permission %s as %s', async (state, expected) => {
    expect(await browser(state, 'ok').checkPermission()).toBe(expected);
  });

  // Code 1 is a refused permission; code 3 is a time-out, which still counts as allowed.
  it.each<['ok' | number, string]>([
    ['ok', 'whileInUse'],
    [1, 'denied'],
    [3, 'whileInUse'],
  ])('answers a request whose position request ends %s with %s', async (position, expected) => {
    expect(await browser('prompt', position).requestPermission()).toBe(expected);
  });

  it('has no service without the browser API', async () => {
    const none = new BrowserGeolocation(() => ({ geolocation: undefined, permissions: undefined }));
    expect(await none.isLocationServiceEnabled()).toBe(false);
    await expect(none.getCurrentPosition()).rejects.toThrow();
  });
});

describe('distanceBetween', () => {
  // For the quarter equator, the haversine term is sin²(45°) = 0.5, the arcsine of its root is
  // π/4, and twice the radius times that gives about 10,018,754 m.
  it.each([
    ['the same point', [49.8419, 24.0316, 49.8419, 24.0316], 0],
    ['a quarter of the equator', [0, 0, 0, 90], (Math.PI / 2) * 6_378_137],
    ['two branches in one city', [49.8419, 24.0316, 49.7949, 24.0638], 5_720],
  ])('%s', (_name, [a, b, c, d], metres) => {
    // Precision 0 tolerates under 0.5 m, precision -1 under 5 m, so the rounded 5,720 m can match.
    expect(distanceBetween(a!, b!, c!, d!)).toBeCloseTo(metres, metres > 10_000 ? 0 : -1);
  });
});
