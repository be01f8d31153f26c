/** Keeps the device on the basket push topic exactly while the basket holds lines. */
export interface IBasketSubscription {
  subscribe(): Promise<void>;
  dispose(): void;
}
