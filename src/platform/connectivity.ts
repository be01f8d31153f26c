/** What the device is connected through, as far as the browser tells. */
export type ConnectivityKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

/** The network connectivity probe. */
export interface ConnectivityProbe {
  checkConnectivity(): Promise<ConnectivityKind>;
}

interface NetworkInformationLike {
  readonly type?: string;
}

/**
 * Connectivity over `navigator.onLine` and its "online"/"offline" events. The browser tells
 * only whether some network is up; the kind comes from the network information of the
 * browsers that offer it, and is "other" elsewhere.
 */
export class Connectivity implements ConnectivityProbe {
  constructor(private readonly target: () => (Navigator & { connection?: NetworkInformationLike }) | undefined = () => globalThis.navigator) {}

  async checkConnectivity(): Promise<ConnectivityKind> {
    return this.current();
  }

  /** Calls the listener with the new kind on every change; gives the function that stops it. */
  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void {
    const changed = () => listener(this.current());
    globalThis.addEventListener('online', changed);
    globalThis.addEventListener('offline', changed);
    return () => {
      globalThis.removeEventListener('online', changed);
      globalThis.removeEventListener('offline', changed);
    };
  }

  private current(): ConnectivityKind {
    const nav = this.target();
    if (nav === undefined) return 'other';
    if (nav.onLine === false) return 'none';
    switch (nav.connection?.type) {
      case 'wifi':
        return 'wifi';
      case 'cellular':
        return 'mobile';
      case 'ethernet':
        return 'ethernet';
      case 'none':
        return 'none';
      default:
        return 'other';
    }
  }
}

/** The platform's shared probe. */
export const connectivity = new Connectivity();
