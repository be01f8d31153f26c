import type { ErrorObject } from '../../data/http/error-object';

/*
 * The steps of proving a phone by an SMS code, which the sign-in and the phone change share: the
 * identity provider sends its code, or the platform server sends its own when the provider cannot
 * verify the number; the code typed is checked by whichever sent it. States and events are tagged
 * objects (`kind`); each family names them in log lines with its own type names (`typeName`) and
 * adds what a sent code carries besides (`Sent`: the sign-in's way and name).
 */

interface Tagged<K extends string> {
  readonly typeName: string;
  readonly kind: K;
}

/** A sent code: its verification id ("verId" for the server's code) and the phone it went to. */
export interface SentCode {
  readonly verId: string;
  readonly phone: string;
}

/** Nothing in progress. */
export type StepInitial = Tagged<'initial'>;
/** A step is running. */
export type StepVerification = Tagged<'verification'>;
/** The provider has sent its code. */
export type StepCodeSent<Sent extends object> = Tagged<'codeSent'> & SentCode & Sent;
/** The platform server has sent its code. */
export type StepAlphaSmsCodeSent<Sent extends object> = Tagged<'alphaSmsCodeSent'> & SentCode & Sent;
/** The phone is verified and what follows runs. */
export type StepCompleted = Tagged<'phoneVerificationCompleted'>;
export type StepSuccess<Success extends object> = Tagged<'success'> & Success;
/** A step failed. */
export type StepFailure = Tagged<'failure'> & { readonly errorObject: ErrorObject };

/** The states of a phone proof; `Success` is what the family's success carries. */
export type CodeStepState<Sent extends object, Success extends object> =
  | StepInitial
  | StepVerification
  | StepCodeSent<Sent>
  | StepAlphaSmsCodeSent<Sent>
  | StepCompleted
  | StepSuccess<Success>
  | StepFailure;

/** The provider has sent its code. */
export type OnOtpSent<Sent extends object> = Tagged<'onOtpSent'> & { readonly verificationId: string; readonly phone: string; readonly resendToken?: number | undefined } & Sent;
/** The provider could not verify the number: the platform server sends its code. */
export type OnAlphaSmsOtpSent<Sent extends object> = Tagged<'onAlphaSmsOtpSent'> & { readonly phone: string } & Sent;
/** The code typed for a provider code. */
export type VerifyOtpCode<Sent extends object> = Tagged<'verifyOtpCode'> & { readonly verificationId: string; readonly otpCode: string; readonly phone: string } & Sent;
/** The code typed for a server code. */
export type VerifyAlphaSmsOtpCode<Sent extends object> = Tagged<'verifyAlphaSmsOtpCode'> & { readonly otpCode: string; readonly phone: string } & Sent;
/** The provider refused the number. */
export type CodeStepFailed = Tagged<'failed'> & { readonly errorObject: ErrorObject };

/** The events of a phone proof's steps. */
export type CodeStepEvent<Sent extends object> = OnOtpSent<Sent> | OnAlphaSmsOtpSent<Sent> | VerifyOtpCode<Sent> | VerifyAlphaSmsOtpCode<Sent> | CodeStepFailed;

type Fields<T> = Omit<T, 'typeName' | 'kind'>;
type StepKind = CodeStepState<object, object>['kind'] | CodeStepEvent<object>['kind'];

/**
 * The makers of a family's step states and events. `family.state` and `family.event` prefix the
 * type names; `names` gives the family's own name of a step where it differs from its kind.
 */
export function codeSteps<Sent extends object, Success extends object>(
  family: { readonly state: string; readonly event: string },
  names: Partial<Record<StepKind, string>> = {},
) {
  const tag = <K extends StepKind>(prefix: string, kind: K): Tagged<K> => ({ typeName: `${prefix}.${names[kind] ?? kind}`, kind });
  const s = <K extends StepKind>(kind: K) => tag(family.state, kind);
  const e = <K extends StepKind>(kind: K) => tag(family.event, kind);
  return {
    states: {
      initial: (): StepInitial => s('initial'),
      verification: (): StepVerification => s('verification'),
      codeSent: (sent: SentCode & Sent): StepCodeSent<Sent> => ({ ...s('codeSent'), ...sent }),
      alphaSmsCodeSent: (sent: SentCode & Sent): StepAlphaSmsCodeSent<Sent> => ({ ...s('alphaSmsCodeSent'), ...sent }),
      phoneVerificationCompleted: (): StepCompleted => s('phoneVerificationCompleted'),
      success: (done: Success): StepSuccess<Success> => ({ ...s('success'), ...done }),
      failure: (errorObject: ErrorObject): StepFailure => ({ ...s('failure'), errorObject }),
    },
    events: {
      onOtpSent: (fields: Fields<OnOtpSent<Sent>>): OnOtpSent<Sent> => ({ ...e('onOtpSent'), ...fields }) as OnOtpSent<Sent>,
      onAlphaSmsOtpSent: (fields: Fields<OnAlphaSmsOtpSent<Sent>>): OnAlphaSmsOtpSent<Sent> => ({ ...e('onAlphaSmsOtpSent'), ...fields }) as OnAlphaSmsOtpSent<Sent>,
      verifyOtpCode: (fields: Fields<VerifyOtpCode<Sent>>): VerifyOtpCode<Sent> => ({ ...e('verifyOtpCode'), ...fields }) as VerifyOtpCode<Sent>,
      verifyAlphaSmsOtpCode: (fields: Fields<VerifyAlphaSmsOtpCode<Sent>>): VerifyAlphaSmsOtpCode<Sent> =>
        ({ ...e('verifyAlphaSmsOtpCode'), ...fields }) as VerifyAlphaSmsOtpCode<Sent>,
      failed: (errorObject: ErrorObject): CodeStepFailed => ({ ...e('failed'), errorObject }),
    },
  };
}
