import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { getOrderStatus } from './get-order-status';
import { AppColors } from '../../ui/theme/app-colors';
import { isKnownPaymentStatus, orderStatusColor, ownOrderStatusTitle, paymentStatusColor, paymentStatusTitle } from './order-status';

/**
 * The name of an order's status in its colour: finished and canceled are named by the app, the
 * others by the configuration; a status the configuration does not list shows as a red "Draft".
 */
export function OrderStatusLabel({ status }: { status: string }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const own = ownOrderStatusTitle(status, l10n);
  const language = l10n.languageCode;
  // undefined: still asking; null: the configuration does not list the status
  const [configured, setConfigured] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    if (own !== undefined) return;
    let live = true;
    void getOrderStatus(status, language).then(
      (name) => live && setConfigured(name ?? null),
      () => live && setConfigured(status),
    );
    return () => {
      live = false;
    };
  }, [status, language, own]);
  const draft = own === undefined && configured === null;
  const text = own ?? (draft ? (l10n.draftActiveOrdersBody ?? '') : (configured ?? ''));
  return (
    <span data-testid="order-status" style={{ ...theme.typography.labelLarge, color: draft ? AppColors.orderRed : orderStatusColor(status) }}>
      {text}
    </span>
  );
}

/** The name of an order's payment status in its colour; nothing for a status outside the vocabulary. */
export function PaymentStatusLabel({ status }: { status: string }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  if (!isKnownPaymentStatus(status)) return null;
  return (
    <span data-testid="payment-status" style={{ ...theme.typography.labelLarge, color: paymentStatusColor(status) }}>
      {paymentStatusTitle(status, l10n)}
    </span>
  );
}
