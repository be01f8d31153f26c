// What the app asks of the onboarding before its screens are fetched.
export { shouldShowOnBoarding } from './should-show-on-boarding';
