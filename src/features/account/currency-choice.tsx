/*
 * Shows the shopper's display currency as a menu row and lets them pick another from a bottom
 * sheet of exchange rates. The text at the end of the row comes from the currency cubit, so a tap
 * on a rate goes to the cubit and the new code returns through the selector, not through local
 * state. The component itself holds only whether the sheet is open. The rates arrive as a prop and
 * are listed in the order given.
 */
import CurrencyExchangeIcon from '@mui/icons-material/CurrencyExchange';
import Drawer from '@mui/material/Drawer';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { useBloc, useBlocSelector } from '../../core/react';
import { CurrencyCubit } from '../../logic/currency/currency-cubit';
import { DateTimeX } from '../../records/core/date-time';
import type { ExchangeRate } from '../../records/config/exchange-rate';
import { getBaseDateFormat } from '../../ui/helpers/get-base-date-format';
import { palette } from '../../ui/theme/palette';
import { BottomSheetHeader } from '../../ui/kit/bottom-sheet-header';
import { WidgetNavigation } from '../../ui/kit/widget-navigation';
import { MoreItem, TrailingText } from './more-item';
import './account.css';

/** A sell rate as the shortest decimal that reads back as the same number, ".0" after a whole one. */
export const rateText = (rate: number): string => (Number.isInteger(rate) ? `${String(rate)}.0` : String(rate));

/**
 * The row of the display currency and its sheet of exchange rates; only a rate into the
 * company's main currency can be chosen. Absent with fewer than two rates.
 */
export function CurrencyChoice({ rates, mainCurrency }: { readonly rates: readonly ExchangeRate[]; readonly mainCurrency: string }) {
  const l10n = useAppLocalizations();
  const cubit = useBloc(CurrencyCubit);
  const ccy = useBlocSelector(cubit, (s) => s.ccy);
  const [open, setOpen] = useState(false);
  // Stays below the hooks, because React needs the same hooks to run on each render: with this
  // return above them, a list growing from one rate to two would change their number and break the
  // component.
  if (rates.length < 2) return null;
  const choose = (rate: ExchangeRate) => {
    // The sheet closes without waiting for the cubit. The promise is dropped, and the row shows
    // another code only once the cubit's state has changed.
    void cubit.changeCurrency(rate);
    setOpen(false);
  };
  const close = () => setOpen(false);
  return (
    <>
      <MoreItem
        testId="more-currency"
        title={l10n.textCurrencyMoreItemWidgetProfile}
        icon={<CurrencyExchangeIcon sx={{ fontSize: 24 }} />}
        trailing={<TrailingText text={ccy} color={palette.primary.css} />}
        onTap={() => setOpen(true)}
      />
      <Drawer anchor="bottom" open={open} onClose={close} slotProps={{ paper: { sx: { maxHeight: '80vh', borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: palette.black.css } } }}>
        <WidgetNavigation.Provider value={{ pop: close }}>
          <div data-testid="currency-sheet" className="more-sheet-list">
            <BottomSheetHeader title={l10n.textCurrencyMoreItemWidgetProfile} />
            {rates.map((rate, i) => {
              // With UAH as the main currency, a rate USD - UAH can be tapped, while USD - EUR is
              // listed but dimmed and disabled.
              const enabled = rate.currencyB === mainCurrency;
              return (
                <div key={i}>
                  <div className="more-sheet-divider" />
                  <button
                    type="button"
                    className="more-sheet-row more-rate-row"
                    disabled={!enabled}
                    style={{ opacity: enabled ? 1 : 0.4 }}
                    onClick={() => choose(rate)}
                  >
                    <span>{`${rate.currencyA} - ${rate.currencyB}`}</span>
                    <span className="currency-rate-sell">{rateText(rate.rateSell)}</span>
                    <span className="currency-rate-date">{getBaseDateFormat(rate.date ?? DateTimeX.now(), { format: 'dd.MM.yyyy' })}</span>
                  </button>
                </div>
              );
            })}
          </div>
        </WidgetNavigation.Provider>
      </Drawer>
    </>
  );
}
