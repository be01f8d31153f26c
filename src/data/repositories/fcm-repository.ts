/*
 * Tells the server, through one company-scoped post, which language belongs to a push token.
 */
import { ApiPath } from '../api/api-path';
import type { HttpTransport } from '../api/http-transport';
import { AwsHttpManagerV2v1 } from '../http/aws-http-manager-v2v1';
import type { IFcmRepository } from './i-fcm-repository';

export class FcmRepository implements IFcmRepository {
  constructor(private readonly transport?: HttpTransport) {}

  async updateFcmLang(companyId: string, pushToken: string | undefined, languageCode: string): Promise<void> {
    // An absent token becomes an explicit null, since JSON leaves out keys whose value is
    // undefined.
    await (this.transport ?? AwsHttpManagerV2v1.singleton).post(`${ApiPath.company(companyId)}/users/changeFcmTokenLang`, { token: pushToken ?? null, lang: languageCode });
  }
}
