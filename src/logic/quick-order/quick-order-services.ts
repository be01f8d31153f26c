/*
 * Narrows a quick order's dependencies to a company id source and one API call.
 */
import type { AwsApiManager } from '../../data/api/aws-api-manager';
import type { CompanyIdSource } from '../totals/totals-services';

export interface QuickOrderServices {
  readonly preferences: CompanyIdSource;
  readonly api: Pick<AwsApiManager, 'postCreateQuickOrder'>;
}
