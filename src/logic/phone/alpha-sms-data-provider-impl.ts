import { AwsHttpManagerV2v1 } from '../../data/http/aws-http-manager-v2v1';
import type { JsonBody } from '../../data/http/aws-http-manager-v2v1';
import type { AlphaSmsDataProvider } from './alpha-sms-data-provider';

/** The transport call the SMS-code requests make. */
export interface SmsTransport {
  post(path: string, body: JsonBody): Promise<unknown>;
}

/** The account company: SMS codes belong to the platform account, not to the selected branch. */
const ACCOUNT_COMPANY = 'orvane';

/** The SMS-code requests over the platform's REST transport; an accepted answer is enough, its body is not read. */
export class AlphaSmsDataProviderImpl implements AlphaSmsDataProvider {
  constructor(private readonly transport: () => SmsTransport = () => AwsHttpManagerV2v1.singleton) {}

  async sendOtpCode(phone: string): Promise<void> {
    await this.transport().post(`companies/${ACCOUNT_COMPANY}/send-otp`, { phone });
  }

  async verifyOtpCode(otp: string, phone: string): Promise<void> {
    await this.transport().post(`companies/${ACCOUNT_COMPANY}/verify-otp`, { phone, otp });
  }
}
