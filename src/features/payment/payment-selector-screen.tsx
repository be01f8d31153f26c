import Radio from '@mui/material/Radio';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { useBloc, useBlocSelector } from '../../core/react';
import { ConfigBloc } from '../../logic/config/config-bloc';
import type { Payment } from '../../records/config/payment';
import { getAwsLocalizedName } from '../../ui/helpers/get-aws-localized-name';
import { Screen } from '../../ui/kit';
import { useAppRouter } from '../../ui/routes';
import { BaseButton } from '../../ui/kit/base-button';
import { BottomButtonBar } from '../../ui/kit/bottom-button-bar';
import { palette } from '../../ui/theme/palette';
import './payment.css';

/** The payment selected when the page opens: the one of the order's type, else the first. */
export function startingPayment(payments: readonly Payment[] | undefined, paymentType: string | undefined): Payment | undefined {
  if (payments === undefined) return undefined;
  return (paymentType === undefined ? undefined : payments.find((p) => p.paymentType === paymentType)) ?? payments[0];
}

/**
 * The company's payment methods with the order's one selected; Apply closes the page with the
 * selected payment, back with nothing. Opened without its list (a reload, a link), it offers the
 * payments of the company's configuration.
 */
export function PaymentSelectorScreen({ paymentType, payments }: { readonly paymentType: string | undefined; readonly payments: readonly Payment[] | undefined }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const configured = useBlocSelector(useBloc(ConfigBloc), (s) => s.config?.config?.info?.payments);
  const list = payments ?? configured;
  const [picked, setPicked] = useState<Payment | undefined>(undefined);
  const selected = picked ?? startingPayment(list, paymentType);
  return (
    <Screen
      title={l10n.paymentMethodPaymentForm ?? ''}
      testId="payment-selector-screen"
      bottomBar={
        <BottomButtonBar>
          <BaseButton label={l10n.buttonApply ?? ''} onClick={() => router.pop(selected)} />
        </BottomButtonBar>
      }
      safeBottom={false}
    >
      <div className="payment-list" role="radiogroup">
        {(list ?? []).map((p, i) => {
          const name = getAwsLocalizedName(p.names, l10n.languageCode) ?? '';
          const on = p === selected;
          return (
            <div key={`${p.paymentType ?? ''}-${i}`} className="payment-list__row" data-testid="payment-row" role="presentation" onClick={() => setPicked(p)}>
              <span className="payment-list__name">{name}</span>
              <Radio sx={{ '&.Mui-checked': { color: palette.primary.css } }} checked={on} onChange={() => setPicked(p)} slotProps={{ input: { 'aria-label': name } }} />
            </div>
          );
        })}
        <div className="payment-list__end" />
      </div>
    </Screen>
  );
}
