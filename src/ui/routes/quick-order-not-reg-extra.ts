import type { OfferDetail } from '../../records/offer/offer-detail';
import type { UserModel } from '../../records/user/user-model';

/** The offer to order without an account, and the signed-in shopper when there is one. */
export class QuickOrderNotRegExtra {
  constructor(
    readonly offerDetail: OfferDetail,
    readonly user: UserModel | undefined,
  ) {}
}
