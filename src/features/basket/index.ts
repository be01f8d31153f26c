export { BasketScreen, checkoutEnabled } from './basket-screen';
export { BasketWidget } from './basket-widget';
export { OfferBasket } from './offer-basket';
export { OfferInOrder } from './offer-in-order';
export { OrdersEmptyZero } from './orders-empty-zero';
export { basketTotal } from './basket-total';
