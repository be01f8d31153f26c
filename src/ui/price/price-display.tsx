import { createContext, useContext, type ReactNode } from 'react';

/**
 * What the price widgets need of the display currency: its rate and symbols and whether prices
 * are hidden for the shopper. The app-wide currency state has these fields; its container feeds
 * them in through `PriceDisplayProvider`.
 */
export interface PriceDisplay {
  /** Code of the display currency. */
  readonly ccy: string;
  /** Code of the base currency. */
  readonly baseCcy: string;
  readonly buy: number;
  /** The rate by which a converted amount is divided. */
  readonly sale: number;
  /** Symbol of the display currency. */
  readonly ccyBadge: string;
  /** Symbol of the base currency. */
  readonly baseCcyBadge: string;
  /** Prices are hidden for the shopper. */
  readonly hidePrice: boolean;
}

/** Before any currency is known: rates 1, no symbols, prices hidden. */
export const initialPriceDisplay: PriceDisplay = Object.freeze({ ccy: '', baseCcy: '', buy: 1.0, sale: 1.0, ccyBadge: '', baseCcyBadge: '', hidePrice: true });

const Context = createContext<PriceDisplay>(initialPriceDisplay);

/** Gives the price widgets below it the current display currency. */
export function PriceDisplayProvider({ value, children }: { value: PriceDisplay; children: ReactNode }) {
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function usePriceDisplay(): PriceDisplay {
  return useContext(Context);
}
