/** The payment pages: the payment selector and the requisites of a payment. Each page is a chunk of its own. */
export const loadPaymentSelectorScreen = () => import('./payment-selector-screen');
export const loadDetailPaymentScreen = () => import('./detail-payment-screen');
