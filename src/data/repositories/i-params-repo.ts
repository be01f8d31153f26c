import { InjectionToken } from '../../core/locator';
import type { Param } from './param';

/** The catalog's filter parameters. */
export interface IParamsRepo {
  /** The parameters of a category; of the whole company when the id is absent, empty or "vse". Empty when the reply has no data. */
  getParams(companyId: string, categoryId?: string): Promise<Param[]>;
}

export const IParamsRepo = new InjectionToken<IParamsRepo>('IParamsRepo');
