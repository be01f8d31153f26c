export { AllServicesScreenCategoryPicker } from './category-offers-screen';
