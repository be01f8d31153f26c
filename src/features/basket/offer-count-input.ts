export { offerCountInput } from '../../ui/helpers/offer-count-input';
