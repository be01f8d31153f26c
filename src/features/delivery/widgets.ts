// The delivery pieces that the checkout's delivery screen embeds, without the picker pages behind them.
export { DeliveryCommentBlock, type DeliveryCommentTexts } from './form/delivery-comment-block';
export { NO_ADDRESS, apartmentStr, floorStr, savedAddressEntries, startingDelivery } from './form/delivery-form-details';
export { NovaPoshtaSelectors } from './nova-poshta/nova-poshta-selectors';
