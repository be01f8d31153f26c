/*
 * Satisfies the attribution interface with methods that ignore their arguments and resolve to
 * true, so a caller can await or branch on an answer without any set-up. The class holds no state,
 * so one instance can be shared and its methods called in any order.
 */
import type { IAppsflyerService } from './i-appsflyer-service';

/** The attribution service of this app: every call does nothing and answers true; nothing leaves the device. */
export class BlankAppsflyerService implements IAppsflyerService {
  async logPurchase(_event: Readonly<Record<string, unknown>>): Promise<boolean> {
    return true;
  }
  async logContentView(_event: Readonly<Record<string, unknown>>): Promise<boolean> {
    return true;
  }
  async logAddToCart(_event: Readonly<Record<string, unknown>>): Promise<boolean> {
    return true;
  }
  async logRemoveFromCart(_event: Readonly<Record<string, unknown>>): Promise<boolean> {
    return true;
  }
  async logListView(_event: Readonly<Record<string, unknown>>): Promise<boolean> {
    return true;
  }
  async logInitiatedCheckout(_event: Readonly<Record<string, unknown>>): Promise<boolean> {
    return true;
  }
  async logAddToWishlist(_event: Readonly<Record<string, unknown>>): Promise<boolean> {
    return true;
  }
  async logSearch(_term: string): Promise<boolean> {
    return true;
  }
  async logLogin(_method: string): Promise<boolean> {
    return true;
  }
  /**
   * The undefined in the result type comes from the interface; this implementation resolves to
   * true here as well.
   */
  async logLoginFacebook(): Promise<boolean | undefined> {
    return true;
  }
}
