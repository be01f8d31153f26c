// The checkout's small pieces that other order screens show (the quick order's promo and totals).

export { CheckoutTile } from './checkout-tile';
export { PromoButtonTitle } from './promo/promo-button-title';
export { PromoCodeInput } from './promo/promo-code-input';
export { PromoSheet, isPromoCodeValid } from './promo/promo-sheet';
export { BonusValue } from './totals/bonus-value';
export { ConfirmationButton } from './totals/confirmation-button';
export { PromoWidget, type PromoWidgetProps } from './totals/promo-widget';
export { TotalPriceWidget, totalPayable } from './totals/total-price-widget';
export { TotalsRow } from './totals/totals-row';
