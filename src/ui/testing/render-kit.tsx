import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { localeController } from '../../l10n';
import { initialPriceDisplay, PriceDisplayProvider, type PriceDisplay } from '../price/price-display';
import { theme } from '../theme/theme';

/** Prices shown in hryvnias at rate 1. */
export const SHOWN_PRICES: PriceDisplay = { ...initialPriceDisplay, ccy: 'UAH', baseCcy: 'UAH', ccyBadge: '₴', baseCcyBadge: '₴', hidePrice: false };

/** Renders a widget as the app does: the app's theme, English texts, and the given display currency. */
export function renderKit(ui: ReactElement, { prices = SHOWN_PRICES, language = 'en' }: { prices?: PriceDisplay; language?: string } = {}): RenderResult {
  localeController.setLanguage(language);
  const wrap = (node: ReactNode) => (
    <ThemeProvider theme={theme}>
      <PriceDisplayProvider value={prices}>{node}</PriceDisplayProvider>
    </ThemeProvider>
  );
  const result = render(wrap(ui));
  return { ...result, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
}

/** Unmounts what was rendered and puts the interface back into its default language. */
export function resetKit(): void {
  cleanup();
  localeController.setLanguage('uk');
}
