export { WebViewOfferScreen } from './web-view-offer-screen';
