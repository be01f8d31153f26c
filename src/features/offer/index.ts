export { OfferFullDetailScreen } from './offer-full-detail-screen';
