export { AuthCredentials } from './auth-credential';
export type { AuthCredential, FacebookAuthCredential, GoogleAuthCredential, PhoneAuthCredential } from './auth-credential';
export { AuthException } from './auth-exception';
export { IdentityClient } from './identity-client';
export type { AuthUser, PhoneAuth, PhoneVerificationCallbacks } from './phone-auth';
export { WebPhoneAuth, phoneAuth } from './web-phone-auth';
