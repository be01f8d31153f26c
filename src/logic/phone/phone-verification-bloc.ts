import { ErrorObject } from '../../data/http/error-object';
import { AuthCredentials } from '../../platform/phone-auth/auth-credential';
import type { PhoneAuth } from '../../platform/phone-auth/phone-auth';
import { phoneAuth } from '../../platform/phone-auth/web-phone-auth';
import { Bloc } from '../../core/bloc';
import type { Emitter } from '../../core/emitter';
import { AlphaSmsRepository } from './alpha-sms-repository';
import { locator } from '../../core/locator';
import { PhoneVerificationEvents as E, type PhoneVerificationComplete, type PhoneVerificationEvent } from './phone-verification-event';
import { PhoneVerificationStates as S, type PhoneVerificationState } from './phone-verification-state';
import { PhoneProof } from './phone-proof';

/** The provider's code for a number it refuses as malformed. */
export const INVALID_PHONE_NUMBER = 'invalid-phone-number';

/** The fixed verification id of the platform server's code, which has none of its own. */
export const ALPHA_SMS_VERIFICATION_ID = 'verId';

export interface PhoneVerificationServices {
  readonly phoneAuth: PhoneAuth;
  readonly alphaSms: AlphaSmsRepository;
}

const failure = (error: unknown) => S.failure(ErrorObject.mapObjectToErrorObject(error));

/**
 * Proves that the shopper owns a phone number before it becomes the account's phone: the
 * identity provider sends and checks an SMS code, and whenever it cannot verify the number the
 * platform server sends and checks its own. Ends in `success` with the number and the proof
 * that the phone change sends to the server.
 */
export class PhoneVerificationBloc extends Bloc<PhoneVerificationEvent, PhoneVerificationState> {
  static readonly typeName = 'PhoneVerificationBloc';

  constructor(private readonly services: PhoneVerificationServices = { phoneAuth, alphaSms: locator.get(AlphaSmsRepository) }) {
    super(S.initial());
    this.on((_event): _event is PhoneVerificationEvent => true, (event, emit) => this.handle(event, emit));
  }

  private handle(event: PhoneVerificationEvent, emit: Emitter<PhoneVerificationState>): Promise<void> | void {
    switch (event.kind) {
      case 'verifyPhone':
        return this.verifyPhone(event.phone, emit);
      case 'onOtpSent':
        emit(S.codeSent({ verId: event.verificationId, phone: event.phone }));
        return;
      case 'onAlphaSmsOtpSent':
        return this.sendServerCode(event.phone, emit);
      case 'verifyAlphaSmsOtpCode':
        return this.checkServerCode(event.otpCode, event.phone, emit);
      case 'failed':
        emit(S.failure(event.errorObject));
        return;
      case 'complete':
        return this.completed(event, emit);
      case 'verifyOtpCode':
        return this.checkProviderCode(event.verificationId, event.otpCode, event.phone, emit);
    }
  }

  /** Adds an event of a provider callback, unless the container has been closed meanwhile. */
  private follow(event: PhoneVerificationEvent): void {
    if (!this.isClosed) this.add(event);
  }

  private async verifyPhone(phone: string, emit: Emitter<PhoneVerificationState>): Promise<void> {
    emit(S.verification());
    try {
      await this.services.phoneAuth.verifyPhoneNumber(phone, {
        codeSent: (verificationId, resendToken) => this.follow(E.onOtpSent({ verificationId, phone, resendToken })),
        verificationCompleted: (credential) => this.follow(E.complete(phone, credential)),
        verificationFailed: (error) => {
          if (error.code === INVALID_PHONE_NUMBER) this.follow(E.failed(new ErrorObject(INVALID_PHONE_NUMBER, '')));
          else this.follow(E.onAlphaSmsOtpSent({ phone }));
        },
        codeAutoRetrievalTimeout: () => undefined,
      });
    } catch (error) {
      emit(failure(error));
    }
  }

  private async sendServerCode(phone: string, emit: Emitter<PhoneVerificationState>): Promise<void> {
    try {
      await this.services.alphaSms.sendOtpCode(phone);
      emit(S.alphaSmsCodeSent({ verId: ALPHA_SMS_VERIFICATION_ID, phone }));
    } catch (error) {
      emit(failure(error));
    }
  }

  private async checkServerCode(otp: string, phone: string, emit: Emitter<PhoneVerificationState>): Promise<void> {
    try {
      await this.services.alphaSms.verifyOtpCode(otp, phone);
      emit(S.success({ verifiedPhone: phone, proof: PhoneProof.otp(otp) }));
    } catch (error) {
      emit(failure(error));
    }
  }

  private async checkProviderCode(verificationId: string, otp: string, phone: string, emit: Emitter<PhoneVerificationState>): Promise<void> {
    emit(S.verification());
    try {
      const user = await this.services.phoneAuth.signInWithCredential(AuthCredentials.phone(verificationId, otp));
      emit(S.success({ verifiedPhone: phone, proof: PhoneProof.idToken(user.idToken) }));
    } catch (error) {
      emit(failure(error));
    }
  }

  /** The provider's own verification: its credential is turned into the provider's token, the proof the server takes. */
  private async completed(event: PhoneVerificationComplete, emit: Emitter<PhoneVerificationState>): Promise<void> {
    emit(S.phoneVerificationCompleted());
    try {
      const user = await this.services.phoneAuth.signInWithCredential(event.credential);
      emit(S.success({ verifiedPhone: event.phone, proof: PhoneProof.idToken(user.idToken) }));
    } catch (error) {
      emit(failure(error));
    }
  }
}
