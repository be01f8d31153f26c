export { AuthenticationScreen } from './authentication-screen';
export { AuthCompanyLogo } from './auth-company-logo';
export { PhoneAuthScope } from './phone-auth-scope';
