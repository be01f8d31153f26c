export type { PreferenceManager } from './preference-manager';
export { PreferenceManagerImp } from './preference-manager-imp';
