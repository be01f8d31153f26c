// The basket's light pieces for other screens' app bars, without the basket screen behind them.
export { BasketWidget } from './basket-widget';
