/*
 * Loads the extra offers of one offer into a state that begins as loading with an empty list. The
 * company id is read first because the API call needs it; a failure of either step lands in the
 * same catch and becomes the error status.
 */
import { Cubit } from '../../core/cubit';
import { AdditionalOffersState } from './additional-offers-state';
import { AdditionalOffersStatus } from './additional-offers-status';
import type { AdditionalOffersServices } from './offer-services';

/** The offers shown with an offer as "buy together"; a failure only hides the strip. */
export class AdditionalOffersCubit extends Cubit<AdditionalOffersState> {
  static readonly typeName = 'AdditionalOffersCubit';

  constructor(private readonly services: AdditionalOffersServices) {
    super(new AdditionalOffersState());
  }

  async loadAdditionalOffersById(id: string): Promise<void> {
    try {
      const companyId = await this.services.preferences.getCompanyId();
      const offers = await this.services.api.loadAdditionalOffersById(companyId, id);
      this.emit(this.state.copyWith({ status: AdditionalOffersStatus.loaded, additionalOffers: offers }));
    } catch {
      // No list is passed, so `copyWith` keeps the offers already held.
      this.emit(this.state.copyWith({ status: AdditionalOffersStatus.error }));
    }
  }
}
