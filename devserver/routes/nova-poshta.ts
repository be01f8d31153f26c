/** The Nova Poshta look-ups that the platform relays: cities by name, the warehouses of a city. */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { novaPoshtaCities } from '../fixtures/catalog/nova-poshta';
import { deliveries } from './shop/company-config';
import { checkCompany, prepareScope, queryValue, sendData } from './shop/http';

type CompanyParams = { Params: { companyId: string } };

/** How many cities a search gives at most. */
const CITY_LIMIT = 20;

export function register(app: FastifyInstance, ctx: DevContext): void {
  prepareScope(app);
  const base = '/api/v4/companies/:companyId/deliveries';

  /** Whether the company offers this delivery type through a delivery service. */
  const servesByCarrier = (companyId: string, type: string | undefined) =>
    deliveries(ctx, companyId).some((d) => d.deliveryType === type && d.supportDeliveryService === true);

  app.get<CompanyParams>(`${base}/getCities`, async (request, reply) => {
    const { companyId } = request.params;
    checkCompany(ctx, companyId);
    if (!servesByCarrier(companyId, queryValue(request, 'delivery'))) return sendData(ctx, reply, []);
    const text = (queryValue(request, 'query') ?? '').trim().toLocaleLowerCase('uk');
    // A city matches when its name, or a word of it, begins with the text (Ukrainian or Russian name).
    const matches = (name: string) => name.toLocaleLowerCase('uk').split(/[\s-]+/).concat(name.toLocaleLowerCase('uk')).some((w) => w.startsWith(text));
    const found = novaPoshtaCities.filter((c) => text === '' || matches(c.Description) || matches(c.DescriptionRu)).slice(0, CITY_LIMIT);
    return sendData(
      ctx,
      reply,
      found.map(({ warehouses: _w, ...city }) => ({ Description: city.Description, Ref: city.Ref, AreaDescription: city.AreaDescription, City: city })),
    );
  });

  app.get<CompanyParams>(`${base}/getWarehouses`, async (request, reply) => {
    const { companyId } = request.params;
    checkCompany(ctx, companyId);
    if (!servesByCarrier(companyId, queryValue(request, 'delivery'))) return sendData(ctx, reply, []);
    const city = novaPoshtaCities.find((c) => c.Ref === queryValue(request, 'cityRef'));
    return sendData(
      ctx,
      reply,
      (city?.warehouses ?? []).map((w) => ({
        Description: w.Description,
        Ref: w.Ref,
        Longitude: w.Longitude,
        Latitude: w.Latitude,
        Warehouse: { ...w, CityRef: city?.Ref, CityDescription: city?.Description },
      })),
    );
  });
}
