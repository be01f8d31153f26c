/** A proof that the identity service turns into a signed-in user. */
export type AuthCredential = PhoneAuthCredential | GoogleAuthCredential | FacebookAuthCredential;

/** A phone code that the provider sent, with its verification id. */
export interface PhoneAuthCredential {
  readonly providerId: 'phone';
  readonly verificationId: string;
  readonly smsCode: string;
}

export interface GoogleAuthCredential {
  readonly providerId: 'google.com';
  readonly accessToken: string;
  readonly idToken: string | undefined;
}

export interface FacebookAuthCredential {
  readonly providerId: 'facebook.com';
  readonly accessToken: string;
}

export const AuthCredentials = {
  phone(verificationId: string, smsCode: string): PhoneAuthCredential {
    return { providerId: 'phone', verificationId, smsCode };
  },
  google(accessToken: string, idToken: string | undefined): GoogleAuthCredential {
    return { providerId: 'google.com', accessToken, idToken };
  },
  facebook(accessToken: string): FacebookAuthCredential {
    return { providerId: 'facebook.com', accessToken };
  },
};
