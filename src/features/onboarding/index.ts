/** The onboarding carousel shown at the first start. */
export { OnBoardingScreen } from './on-boarding-screen';
