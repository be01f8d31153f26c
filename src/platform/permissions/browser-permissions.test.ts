/*
 * Checks how browser permission states turn into answers, and that a question is put only while
 * the state is still open. Both browser sides are fakes with a fixed state and a counted request.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Geolocation, LocationPermission } from '../geolocation/geolocation';
import { BrowserPermissions } from './browser-permissions';

/**
 * The fake requests end differently, location granted and notifications denied, so the last row
 * would notice swapped answers.
 */
function permissionsWith(location: LocationPermission, notification: NotificationPermission) {
  const geo = {
    isLocationServiceEnabled: async () => true,
    checkPermission: async () => location,
    requestPermission: vi.fn(async (): Promise<LocationPermission> => 'whileInUse'),
  } as unknown as Geolocation & { requestPermission: ReturnType<typeof vi.fn> };
  const api = { permission: notification, requestPermission: vi.fn(async (): Promise<NotificationPermission> => 'denied') };
  return { permissions: new BrowserPermissions(geo, () => api), geo, api };
}

describe('BrowserPermissions', () => {
  it.each<[LocationPermission, NotificationPermission, string, string, number]>([
    ['whileInUse', 'granted', 'granted', 'granted', 0],
    ['deniedForever', 'denied', 'permanentlyDenied', 'permanentlyDenied', 0],
    ['denied', 'default', 'granted', 'denied', 2],
  ])('location %s and notifications %s answer %s and %s, asking %i times', async (location, notification, locationAnswer, notificationAnswer, asked) => {
    const { permissions, geo, api } = permissionsWith(location, notification);
    expect(await permissions.request(['location', 'notification'])).toEqual({ location: locationAnswer, notification: notificationAnswer });
    // The two counters are added up: settled states give 0, and the row with `denied` and
    // `default` gives one request each, 2 together.
    expect(geo.requestPermission.mock.calls.length + api.requestPermission.mock.calls.length).toBe(asked);
  });
});
