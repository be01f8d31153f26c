export type { FacebookLogin, FacebookLoginResult, FacebookLoginStatus } from './facebook-login';
export type { GoogleAccount, GoogleAuthentication, GoogleSignIn } from './google-sign-in';
export { WebFacebookLogin } from './web-facebook-login';
export { WebGoogleSignIn } from './web-google-sign-in';
