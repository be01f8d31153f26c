/*
 * Hands the SMS-code send and check straight to a data provider and returns its promise untouched,
 * so a refusal reaches the caller as the same rejection.
 */
import type { AlphaSmsDataProvider } from './alpha-sms-data-provider';
import type { AlphaSmsRepository } from './alpha-sms-repository';

/** Forwards both operations, arguments unchanged, to its data provider. */
export class AlphaSmsRepositoryImpl implements AlphaSmsRepository {
  constructor(private readonly provider: AlphaSmsDataProvider) {}

  sendOtpCode(phone: string): Promise<void> {
    return this.provider.sendOtpCode(phone);
  }

  verifyOtpCode(otp: string, phone: string): Promise<void> {
    return this.provider.verifyOtpCode(otp, phone);
  }
}
