import { DeliveryZone } from '../../records/delivery/delivery-zone';
import { ApiPath } from '../api/api-path';
import type { HttpTransport } from '../api/http-transport';
import { ReplyRules } from '../api/reply-rules';
import { AwsHttpManagerV2v1 } from '../http/aws-http-manager-v2v1';

/** The company's courier delivery zones. */
export class DeliveryZonesRepository {
  constructor(private readonly transport?: HttpTransport) {}

  /** In the server's order; empty when the reply has no data. */
  async fetchDeliveryZones(companyId: string): Promise<DeliveryZone[]> {
    const reply = await (this.transport ?? AwsHttpManagerV2v1.singleton).get(`${ApiPath.company(companyId)}/delivery-zones`);
    return ReplyRules.lenient(reply.data, ReplyRules.listOf(DeliveryZone.fromJson), []);
  }
}
