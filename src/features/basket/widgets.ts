// The basket's light pieces for other screens' app bars, without the basket screen behind them.
export { BasketWidget } from './basket-widget';
// The line display and count steps that the quick order's one-offer line shares with the basket line.
export { minOf, minusCount, plusCount } from './basket-count-rules';
export { isOrderable } from './basket-total';
export { linePrices } from './line-prices';
export { PriceColumnView } from './offer-basket';
export { LineChoices, lineChoiceTexts } from './line-choices';
