/** An attribution service. The event maps are those the records build (`toAf…`). */
export interface IAppsflyerService {
  logPurchase(event: Readonly<Record<string, unknown>>): Promise<boolean>;
  logContentView(event: Readonly<Record<string, unknown>>): Promise<boolean>;
  logAddToCart(event: Readonly<Record<string, unknown>>): Promise<boolean>;
  logRemoveFromCart(event: Readonly<Record<string, unknown>>): Promise<boolean>;
  logListView(event: Readonly<Record<string, unknown>>): Promise<boolean>;
  logInitiatedCheckout(event: Readonly<Record<string, unknown>>): Promise<boolean>;
  logAddToWishlist(event: Readonly<Record<string, unknown>>): Promise<boolean>;
  /**
   * Takes the bare search text, not an event map like the calls above.
   */
  logSearch(term: string): Promise<boolean>;
  logLogin(method: string): Promise<boolean>;
  /**
   * The only answer that may also be undefined, so a strict comparison with false does not cover
   * every falsy result; the other calls resolve to a plain boolean.
   */
  logLoginFacebook(): Promise<boolean | undefined>;
}
