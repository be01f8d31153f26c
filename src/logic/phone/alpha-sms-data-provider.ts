/** The platform server's SMS-code requests. */
export interface AlphaSmsDataProvider {
  /** Completes when the server sent its code; throws the transport's `ErrorObject` otherwise. */
  sendOtpCode(phone: string): Promise<void>;
  /** Completes when the code is the one sent; throws the transport's `ErrorObject` otherwise. */
  verifyOtpCode(otp: string, phone: string): Promise<void>;
}
