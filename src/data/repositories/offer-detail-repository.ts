/*
 * Reads one offer and has the server price it for the shopper, sending both requests through one
 * transport getter and rejecting when the reply has no "data".
 */
import { OfferDetailPrices } from '../../records/catalog/offer-detail-prices';
import { OfferDetail } from '../../records/offer/offer-detail';
import { ApiPath } from '../api/api-path';
import type { HttpTransport } from '../api/http-transport';
import { startPaths } from '../api/start-paths';
import { ReplyRules } from '../api/reply-rules';
import { AwsHttpManagerV2v1 } from '../http/aws-http-manager-v2v1';

/** One offer, and its price for the shopper with the chosen count and modifiers. */
export class OfferDetailRepository {
  constructor(private readonly transport?: HttpTransport) {}

  private get http(): HttpTransport {
    // Resolved on each use, so the shared manager is not touched when a transport was passed in.
    return this.transport ?? AwsHttpManagerV2v1.singleton;
  }

  async getOfferById(companyId: string, offerId: string): Promise<OfferDetail> {
    const reply = await this.http.get(startPaths.offer(companyId, offerId));
    return ReplyRules.direct(reply.data, OfferDetail.fromJson);
  }

  async calculatePersonalOffer(companyId: string, offer: OfferDetail): Promise<OfferDetailPrices> {
    // The offer goes out in its cart form, so the price answers the state the offer object has at
    // this moment.
    const reply = await this.http.post(`${ApiPath.company(companyId)}/offers/calculate-personal-offer`, offer.toUpdateCart());
    return ReplyRules.direct(reply.data, OfferDetailPrices.fromJson);
  }
}
