export const PaymentTypes = {
  /** Whether the payment type (none read as empty, any case) is payment by bank account or card details. */
  isAccountOrCardDetail(paymentType: string | null | undefined): boolean {
    const t = (paymentType ?? '').toUpperCase();
    return t === 'ACCOUNT_DETAILS' || t === 'CARD_DETAILS';
  },
} as const;
