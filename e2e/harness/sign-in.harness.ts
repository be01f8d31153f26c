/**
 * The sign-in container in a real browser against the local server: the identity providers'
 * web layers, the platform's SMS code and the sign-in request go over the page's own fetch and
 * XHR (so CORS and the proof of the phone are what a shopper's browser meets).
 */
import { AwsApiManager } from '../../src/data/api/aws-api-manager';
import { AwsApiManagerImpl } from '../../src/data/api/aws-api-manager-impl';
import { PreferenceManagerImp } from '../../src/data/stores/preference-manager-imp';
import { locator } from '../../src/logic/core/locator';
import { AuthType } from '../../src/logic/auth/auth-type';
import { AuthorizationBloc } from '../../src/logic/auth/authorization-bloc';
import { SignInWithPhone, VerifyAlphaSmsOtpCode, VerifySentOtpEvent } from '../../src/logic/auth/authorization-event';
import { AlphaSmsDataProviderImpl } from '../../src/logic/phone/alpha-sms-data-provider-impl';
import { AlphaSmsRepository } from '../../src/logic/phone/alpha-sms-repository';
import { AlphaSmsRepositoryImpl } from '../../src/logic/phone/alpha-sms-repository-impl';

let bloc: AuthorizationBloc | undefined;

function made(): AuthorizationBloc {
  if (!locator.isRegistered(AwsApiManager)) locator.registerSingleton(AwsApiManager, AwsApiManagerImpl.singleton);
  if (!locator.isRegistered(AlphaSmsRepository)) locator.registerSingleton(AlphaSmsRepository, new AlphaSmsRepositoryImpl(new AlphaSmsDataProviderImpl()));
  return (bloc ??= new AuthorizationBloc());
}

export const signIn = {
  async reset(): Promise<void> {
    await PreferenceManagerImp.singleton.clearTokens();
  },
  phone(phone: string): void {
    made().add(new SignInWithPhone(phone, AuthType.login));
  },
  providerCode(verificationId: string, code: string): void {
    made().add(new VerifySentOtpEvent(verificationId, code, AuthType.login));
  },
  serverCode(code: string, phone: string): void {
    made().add(new VerifyAlphaSmsOtpCode(code, AuthType.login, phone));
  },
  state(): { kind: string; verId?: string; error?: string } {
    const state = made().state;
    return {
      kind: state.kind,
      ...('verId' in state ? { verId: state.verId } : {}),
      ...('errorObject' in state ? { error: `${state.errorObject.id} ${state.errorObject.message}` } : {}),
    };
  },
  async profilePhone(): Promise<string> {
    return (await AwsApiManagerImpl.singleton.getProfile()).phone;
  },
};
