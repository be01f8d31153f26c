import { distanceBetween } from './distance-between';
import type { GeoPosition, Geolocation, LocationPermission } from './geolocation';

/** How long a position may take before the request fails. */
const POSITION_TIMEOUT_MS = 30_000;

interface BrowserParts {
  readonly geolocation: globalThis.Geolocation | undefined;
  readonly permissions: Permissions | undefined;
}

const browserParts = (): BrowserParts => ({
  geolocation: typeof navigator === 'undefined' ? undefined : navigator.geolocation,
  permissions: typeof navigator === 'undefined' ? undefined : navigator.permissions,
});

/**
 * The location facility over the browser's Geolocation and Permissions APIs. A permission the
 * browser would still ask for ("prompt") reads as denied; one the shopper blocked ("denied")
 * reads as denied forever, since the page cannot ask again.
 */
export class BrowserGeolocation implements Geolocation {
  constructor(private readonly parts: () => BrowserParts = browserParts) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.parts().geolocation !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    const { permissions } = this.parts();
    if (!permissions) return 'denied';
    try {
      const status = await permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'unableToDetermine';
    }
  }

  /** The browser asks when the page first wants the position. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.position(false);
      return 'whileInUse';
    } catch (error) {
      if (isPermissionDenied(error)) return 'denied';
      // The position is unknown or late, but the page was allowed to ask for it.
      return 'whileInUse';
    }
  }

  getCurrentPosition(): Promise<GeoPosition> {
    return this.position(true);
  }

  distanceBetween(startLatitude: number, startLongitude: number, endLatitude: number, endLongitude: number): number {
    return distanceBetween(startLatitude, startLongitude, endLatitude, endLongitude);
  }

  private position(highAccuracy: boolean): Promise<GeoPosition> {
    const { geolocation } = this.parts();
    if (!geolocation) return Promise.reject(new Error('Location services are disabled.'));
    return new Promise<GeoPosition>((resolve, reject) => {
      geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
        (e) => reject(new GeolocationError(e.code, e.message)),
        { enableHighAccuracy: highAccuracy, timeout: POSITION_TIMEOUT_MS, maximumAge: highAccuracy ? 0 : Infinity },
      );
    });
  }
}

/** A failure of the browser's position request; `code` 1 is a refused permission. */
export class GeolocationError extends Error {
  override readonly name = 'GeolocationError';
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

function isPermissionDenied(error: unknown): boolean {
  return error instanceof GeolocationError && error.code === 1;
}

export const geolocation: Geolocation = new BrowserGeolocation();
