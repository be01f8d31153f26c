export { AllServicesScreenCategoryPicker } from './all-services-screen-category-picker';
