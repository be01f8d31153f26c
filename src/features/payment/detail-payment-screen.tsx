import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import IconButton from '@mui/material/IconButton';
import { Fragment } from 'react';
import { useAppLocalizations } from '../../l10n';
import { useBloc, useBlocSelector } from '../../core/react';
import { ConfigBloc } from '../../logic/config/config-bloc';
import type { Json } from '../../records/core/json';
import type { Payment } from '../../records/config/payment';
import { copyToClipboard } from '../../ui/helpers/copy-to-clipboard';
import { PaymentTypes } from '../../ui/helpers/payment-types';
import { Screen } from '../../ui/kit';
import { EdgeInsets } from '../../ui/theme/edge-insets';
import { MainDivider } from '../../ui/kit/main-divider';
import { ValuesExpansionTile } from '../../ui/kit/values-expansion-tile';
import './payment.css';

function text(value: Json | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;
}

/** One requisite: its label above its value, and a button that copies the value. */
export function DetailPaymentItem({ label, value }: { readonly label: string | undefined; readonly value: string | undefined }) {
  const l10n = useAppLocalizations();
  return (
    <div className="requisite" data-testid="requisite">
      <div className="requisite__text">
        <div className="requisite__label">{label ?? ''}</div>
        <div className="requisite__value">{value ?? ''}</div>
      </div>
      <IconButton aria-label={l10n.dataCopied ?? ''} onClick={() => void copyToClipboard(value, l10n.dataCopied)} sx={{ width: 44, height: 44 }}>
        <ContentCopyIcon />
      </IconButton>
    </div>
  );
}

/**
 * The requisites of a payment by bank account or by card: one collapsed section per account or
 * card, each value copyable. Opened without its payment (a reload, a link), it shows the first
 * such payment of the company's configuration.
 */
export function DetailPaymentScreen({ payment }: { readonly payment: Payment | undefined }) {
  const l10n = useAppLocalizations();
  const configured = useBlocSelector(useBloc(ConfigBloc), (s) => s.config?.config?.info?.payments.find((p) => PaymentTypes.isAccountOrCardDetail(p.paymentType) && p.values.length > 0));
  const shown = payment ?? configured;
  const values = shown !== undefined && PaymentTypes.isAccountOrCardDetail(shown.paymentType) ? shown.values : [];
  const account = shown?.paymentType === 'ACCOUNT_DETAILS';
  return (
    <Screen title={l10n.dataForPayment ?? ''} testId="detail-payment-screen" safeBottom={false}>
      <div className="requisites">
        {values.map((v, i) => (
          <Fragment key={v.id ?? i}>
            {i > 0 && <MainDivider />}
            <div className="requisites__section" data-testid="requisites-section">
              <ValuesExpansionTile title={v.name ?? ''} tilePadding={EdgeInsets.fromLTRB(16, 4, 8, 4)}>
                {account ? (
                  <>
                    <DetailPaymentItem label={l10n.ibanAccount} value={v.account} />
                    <DetailPaymentItem label={l10n.buyerCode} value={text(v.codeBuyer)} />
                    <DetailPaymentItem label={l10n.recipientName} value={text(v.nameBuyer)} />
                  </>
                ) : (
                  <DetailPaymentItem label={l10n.cardNumber} value={v.account} />
                )}
                <div className="payment-gap" />
              </ValuesExpansionTile>
            </div>
          </Fragment>
        ))}
        {values.length > 0 && <div className="requisites__end" />}
      </div>
    </Screen>
  );
}
