import type { AppLocalizations } from '../../l10n';
import { AppColors } from '../../ui/theme/app-colors';

/** The order statuses the app knows by their wire texts (exact letter case). */
export enum OrderStatus {
  newStatus = 'new',
  inProgress = 'inProgress',
  checkOut = 'checkout',
  finished = 'finished',
  canceled = 'canceled',
}

const ORDER_COLORS: Readonly<Record<string, string>> = {
  [OrderStatus.newStatus]: AppColors.orderGreen,
  [OrderStatus.inProgress]: AppColors.orderOrange,
  [OrderStatus.checkOut]: AppColors.orderBlue,
  [OrderStatus.finished]: AppColors.orderGreen,
  [OrderStatus.canceled]: AppColors.orderRed,
};

const own = (table: Readonly<Record<string, unknown>>, key: string | null | undefined): key is string => key != null && Object.hasOwn(table, key);

/** The colour of an order status; one outside the vocabulary is material green. */
export function orderStatusColor(status: string | null | undefined): string {
  return own(ORDER_COLORS, status) ? (ORDER_COLORS[status] as string) : AppColors.materialGreen;
}

/** Whether the order is over (finished or canceled), in any letter case: such an order may be archived. */
export function isFinishedOrCanceled(status: string | null | undefined): boolean {
  const over: readonly string[] = [OrderStatus.finished, OrderStatus.canceled];
  return over.includes((status ?? '').toLowerCase());
}

/** The title of the two statuses that the app names itself; the others are named by the configuration. */
export function ownOrderStatusTitle(status: string | null | undefined, l10n: AppLocalizations): string | undefined {
  if (status === OrderStatus.finished) return l10n.orderResultHistoryItem ?? '';
  if (status === OrderStatus.canceled) return l10n.orderResultHistoryStatusCanceled ?? '';
  return undefined;
}

/** The payment statuses the app knows by their wire texts. */
export enum PaymentStatus {
  paidOnline = 'PAID_ONLINE',
  paid = 'PAID',
  pending = 'PENDING',
  canceled = 'CANCELED',
}

const PAYMENT: Readonly<Record<string, { color: string; title: (l10n: AppLocalizations) => string | undefined }>> = {
  [PaymentStatus.paidOnline]: { color: AppColors.materialGreen, title: (l) => l.orderPaymentStatusOnline },
  [PaymentStatus.paid]: { color: AppColors.materialGreen, title: (l) => l.orderPaymentStatusPaid },
  [PaymentStatus.pending]: { color: AppColors.materialBlue, title: (l) => l.orderPaymentStatusPending },
  [PaymentStatus.canceled]: { color: AppColors.materialOrange, title: (l) => l.orderPaymentStatusCanceled },
};

/** Whether the payment status is one the app names. */
export const isKnownPaymentStatus = (status: string | null | undefined): boolean => own(PAYMENT, status);

/** The colour of a payment status; one outside the vocabulary is light grey. */
export function paymentStatusColor(status: string | null | undefined): string {
  return own(PAYMENT, status) ? (PAYMENT[status]?.color ?? AppColors.lightGrey) : AppColors.lightGrey;
}

/** The title of a payment status; the empty text outside the vocabulary or without a translation. */
export function paymentStatusTitle(status: string | null | undefined, l10n: AppLocalizations): string {
  return own(PAYMENT, status) ? (PAYMENT[status]?.title(l10n) ?? '') : '';
}
