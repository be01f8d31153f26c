// The delivery pieces that the checkout's delivery screen embeds, without the picker pages behind them.
export { DeliveryCommentBlock, type DeliveryCommentTexts } from './form/delivery-comment-block';
export { NO_ADDRESS, apartmentStr, floorStr, savedAddressEntries, startingDelivery } from './form/delivery-form-details';
export { NovaPoshtaSelectors } from './nova-poshta/nova-poshta-selectors';
// The checkout's own delivery step, and the lead-time check of a delivery result at confirmation.
export { DeliveryForm, type DeliveryFormProps } from './form/delivery-form';
export { isDeliveryTimeTooSoon } from './form/delivery-form-model';
