import { CityNP } from '../../records/delivery/city-np';
import { WarehouseNP } from '../../records/delivery/warehouse-np';
import { AwsHttpManagerV2v1 } from '../http/aws-http-manager-v2v1';
import type { NovaPoshtaManager } from './nova-poshta-manager';

/** The look-ups run through the accounts' company, whatever branch is selected. */
const DELIVERIES = 'companies/orvane/deliveries';

/** The reply's "data" list read item by item; a reply without one is a type failure. */
function dataList<T>(reply: unknown, read: (item: unknown) => T): T[] {
  const data = typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as Record<string, unknown>)['data'] : undefined;
  if (!Array.isArray(data)) throw new TypeError('the reply has no "data" list');
  return data.map(read);
}

/** The Nova Poshta search over the HTTP transport; the values travel percent-encoded. */
export class DeliveryManagerImpl implements NovaPoshtaManager {
  static readonly typeName = 'DeliveryManagerImpl';

  constructor(private readonly http: Pick<AwsHttpManagerV2v1, 'get'> = AwsHttpManagerV2v1.singleton) {}

  async searchCities(delivery: string, query: string): Promise<CityNP[]> {
    const reply = await this.http.get(`${DELIVERIES}/getCities?delivery=${encodeURIComponent(delivery)}&query=${encodeURIComponent(query)}`);
    return dataList(reply.data, CityNP.fromJsonMap);
  }

  async searchWarehouses(delivery: string, cityRef: string): Promise<WarehouseNP[]> {
    const reply = await this.http.get(`${DELIVERIES}/getWarehouses?delivery=${encodeURIComponent(delivery)}&cityRef=${encodeURIComponent(cityRef)}`);
    return dataList(reply.data, WarehouseNP.fromJsonMap);
  }
}
