// The sign-in feature's light pieces for other screens, without the sign-in screen behind them.
export { AuthCompanyLogo } from './auth-company-logo';
export { PhoneAuthScope } from './phone-auth-scope';
