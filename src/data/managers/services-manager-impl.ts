/*
 * Loads one catalog page per run and reports the view on the side. The event is started without
 * being awaited; then the selected company is read and the API's page returned. Fallbacks for a
 * missing category or sort go into the event only, and the API gets the query unchanged.
 */
import { Command } from '../../core';
import { ErrorUtil } from '../../platform/error-util';
import type { AwsParamModel } from '../../records/catalog/aws-param-model';
import { PriceSort } from '../../records/catalog/price-sort';
import type { JsonMap } from '../../records/core/json';
import type { Offer } from '../../records/offer/offer';
import type { AwsApiManager } from '../api/aws-api-manager';
import type { PreferenceManager } from '../stores/preference-manager';
import type { ServicesManager } from './services-manager';

export class ServicesManagerImpl implements ServicesManager {
  static readonly typeName = 'ServicesManagerImpl';

  readonly loadOffersCommand: Command<AwsParamModel, Offer[]>;

  constructor(
    private readonly preferences: Pick<PreferenceManager, 'getCompanyId'>,
    /** The content-view event of the app-events tracker. */
    private readonly analytics: { logViewContent(content: JsonMap, id: string, type: string): unknown },
    private readonly api: Pick<AwsApiManager, 'getAllPaginatedServices'>,
  ) {
    // While page 2 loads, the busy result still carries page 1; its own value then holds page 2
    // alone, so joining pages is up to the listener.
    this.loadOffersCommand = new Command((query) => this.loadOffers(query), { keepLastResult: true });
  }

  private async loadOffers(query: AwsParamModel): Promise<Offer[]> {
    const content = { categoryInternalId: query.internalId ?? '', sort: PriceSort.text(query.sort ?? PriceSort.norm) };
    // Calling the tracker inside then() turns even a synchronous throw into a rejection, which is
    // logged below and cannot fail the page load.
    void Promise.resolve()
      .then(() => this.analytics.logViewContent(content, query.internalId ?? 'all_offers', 'LoadOffers'))
      .catch((error: unknown) => ErrorUtil.logError(error, undefined, { hint: 'Offers: the view-content event failed' }));
    const companyId = await this.preferences.getCompanyId();
    return this.api.getAllPaginatedServices(companyId, query);
  }
}
