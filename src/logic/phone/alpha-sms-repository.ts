import { InjectionToken } from '../../core/locator';

/**
 * The platform server's own SMS code: the fallback whenever the identity provider cannot
 * verify a number. Both operations throw the transport's `ErrorObject` when refused.
 */
export interface AlphaSmsRepository {
  sendOtpCode(phone: string): Promise<void>;
  verifyOtpCode(otp: string, phone: string): Promise<void>;
}

/** The service-locator key of the repository. */
export const AlphaSmsRepository = new InjectionToken<AlphaSmsRepository>('AlphaSmsRepository');
