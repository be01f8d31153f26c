/*
 * Fetches a company's catalog filters, for one category or for all offers, and gives an empty list
 * when the reply has no "data".
 */
import { ApiPath } from '../api/api-path';
import type { HttpTransport } from '../api/http-transport';
import { ReplyRules } from '../api/reply-rules';
import { AwsHttpManagerV2v1 } from '../http/aws-http-manager-v2v1';
import type { IParamsRepo } from './i-params-repo';
import { Param } from './param';

/** The category id that stands for all offers. */
const ALL_CATEGORIES = 'vse';

export class ParamsRepo implements IParamsRepo {
  constructor(private readonly transport?: HttpTransport) {}

  async getParams(companyId: string, categoryId?: string): Promise<Param[]> {
    // Other ids are escaped, so "k 1&x" becomes "?categoryId=k%201%26x" and cannot add a parameter
    // of its own.
    const category = categoryId === undefined || categoryId === '' || categoryId === ALL_CATEGORIES ? '' : `?categoryId=${ApiPath.query(categoryId)}`;
    const reply = await (this.transport ?? AwsHttpManagerV2v1.singleton).get(`${ApiPath.company(companyId)}/filters${category}`);
    // A malformed filter is dropped from the list, but "data" that is no list still rejects.
    return ReplyRules.lenient(reply.data, ReplyRules.listOf(Param.fromJson), []);
  }
}
