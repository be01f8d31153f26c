// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DevServer } from '../../../devserver/server';
import { AwsParamModel } from '../../records/catalog/aws-param-model';
import { ChatModel } from '../../records/chat/chat-model';
import { MessageModel } from '../../records/chat/message-model';
import type { Offer } from '../../records/offer/offer';
import { OfferDetail } from '../../records/offer/offer-detail';
import { NewOrder } from '../../records/order/new-order';
import type { AwsHttpManagerV2v1 } from '../http/aws-http-manager-v2v1';
import { ErrorObject } from '../http/error-object';
import { DeliveryZonesRepository } from '../repositories/delivery-zones-repository';
import { OfferDetailRepository } from '../repositories/offer-detail-repository';
import { OrderDetailRepository } from '../repositories/order-detail-repository';
import { OrdersRepository } from '../repositories/orders-repository';
import { ParamsRepo } from '../repositories/params-repo';
import type { PreferenceManagerImp } from '../stores/preference-manager-imp';
import { startShop } from '../testing/shop-kit';
import type { AwsApiManagerImpl } from './aws-api-manager-impl';

/**
 * Drives the API facade and several repositories over one transport against a shop server started
 * for the run, checking both what the readers return and what the server logged. The server,
 * transport, preferences and facade are started once and shared through the variables below.
 * Before each test a reset is posted to the server and the stored tokens are cleared, so a test
 * that touches the account has to call signIn itself. The control paths are read with a plain
 * fetch, outside the transport under test.
 */
const PHONE = '+380671234567';

let server: DevServer;
let transport: AwsHttpManagerV2v1;
let preferences: PreferenceManagerImp;
let api: AwsApiManagerImpl;

async function control(path: string, init?: RequestInit): Promise<unknown> {
  // The HTTP status is not looked at, and a reply that is not JSON, an empty one included, rejects
  // here.
  return (await fetch(`${server.url}${path}`, init)).json();
}

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Thrown outside the try on purpose: inside it, the catch would hand this error back as if the
  // call had failed.
  throw new Error('the call did not fail');
}

/**
 * The order matters: the code can be read back only after send-otp, the same code then goes to
 * verify-otp and to authWithPhone, and the tokens are stored last for the calls that follow.
 */
async function signIn(): Promise<void> {
  await transport.post('companies/orvane/send-otp', { phone: PHONE });
  // The phone starts with "+", which a query string reads as a blank, so it is sent as
  // %2B380671234567.
  const { code } = (await control(`/__control/shop/sms-codes?phone=${encodeURIComponent(PHONE)}`)) as { code: string };
  await transport.post('companies/orvane/verify-otp', { phone: PHONE, otp: code });
  const auth = await api.authWithPhone({ phone: PHONE, otp: code });
  await preferences.setAuthToken(auth.tokens);
}

beforeAll(async () => {
  ({ server, preferences, transport, api } = await startShop());
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await control('/__control/reset', { method: 'POST' });
  await preferences.clearTokens();
});

describe('the facade against the local server', () => {
  it('reads the configuration, the catalog and its pages', async () => {
    const config = await api.getConfigCompany('orvane');
    expect(config.config?.id).toBe('orvane');
    expect((await api.getCategories('orvane')).length).toBeGreaterThan(0);
    const newest = await api.getNewPaginatedServices('orvane');
    expect(newest.length).toBeGreaterThan(0);
    // Only the upper bound is fixed, so a catalog with fewer than 16 offers passes too.
    expect(newest.length).toBeLessThanOrEqual(16);
    const page = await api.getAllPaginatedServices('orvane', new AwsParamModel({ page: 1, pageSize: 16, sort: 'asc'}));
    expect(page.length).toBeGreaterThan(0);
    expect(page.length).toBeLessThanOrEqual(16);
    // An empty list passes as well; the check is that the reply can be read as a list.
    expect(await api.loadAdditionalOffersById('orvane', newest[0]?.id ?? '')).toBeInstanceOf(Array);
    expect((await new ParamsRepo(transport).getParams('orvane', 'vse')).length).toBeGreaterThan(0);
    expect((await new DeliveryZonesRepository(transport).fetchDeliveryZones('orvane')).length).toBeGreaterThan(0);
  });

  it('a search text with "&" and "#" reaches the server whole', async () => {
    // Empties the request log, so that the first entry read back below is the search itself.
    await control('/__control/requests', { method: 'DELETE' });
    await api.searchOffers('orvane', 1, 'a&b #c');
    const [logged] = (await control('/__control/requests')) as { query: Record<string, unknown> }[];
    // Unescaped, "&" would end the name at "a" and "#" would cut off the rest of the address. The
    // logged values are texts, hence '1' and '16'.
    expect(logged?.query).toMatchObject({ name: 'a&b #c', onlyAvailable: 'true', page: '1', pageSize: '16' });
  });

  it('a hostile id reaches the server as one segment and is refused as an unknown offer', async () => {
    await control('/__control/requests', { method: 'DELETE' });
    // Left as it is, "offers/../categories" would resolve to the company's categories, a different
    // endpoint that could well answer.
    const error = await failureOf(new OfferDetailRepository(transport).getOfferById('orvane', '../categories'));
    expect(error).toBeInstanceOf(ErrorObject);
    const paths = ((await control('/__control/requests')) as { path: string }[]).map((r) => r.path);
    // The slash has become %2F while the dots stay, so the id is still a single segment after
    // "offers".
    expect(paths[0]).toBe('/api/v4/companies/orvane/offers/..%2Fcategories');
  });

  it('the account needs a sign-in, then answers with the signed-in user', async () => {
    // No token is stored at this point; the same call succeeds once signIn has run.
    expect(await failureOf(api.getProfile())).toBeInstanceOf(ErrorObject);
    await signIn();
    const profile = await api.getProfile();
    expect(profile.phone).toBe(PHONE);
    expect(typeof (await api.getUserBalance())).toBe('number');
    expect(await api.getAllUserAddresses(profile.id ?? '')).toBeInstanceOf(Array);
  });

  it('a basket update and a chat with messages round-trip through the records', async () => {
    await signIn();
    const userId = (await api.getProfile()).id ?? '';
    const [offer] = await api.getNewPaginatedServices('orvane');
    const basket = await api.updateOffersInBasket('orvane', [OfferDetail.fromOffer(offer as Offer)]);
    // Exact equality: a line left over from another test would fail this.
    expect(basket.data.map((l) => l.id)).toEqual([offer?.id]);
    const chat = await api.createChat('orvane', new ChatModel({ type: 'service', uid: userId, offerId: offer?.id }));
    const chatId = chat.id ?? '';
    const sent = await api.sendMessage('orvane', new MessageModel({ text: 'Is it in stock?', ownerType: 'user', ownerId: userId }), chatId);
    // The edit starts from the message the server returned, because that one carries the id used
    // in the checks below.
    const edited = await api.editMessage('orvane', sent.copyWith({ text: 'Is it in stock today?' }), chatId);
    expect(edited.text).toBe('Is it in stock today?');
    expect((await api.getMessages('orvane', chatId, 20)).map((m) => m.id)).toContain(sent.id);
    expect((await api.getChatsWithParams('orvane', true, userId)).map((c) => c.id)).toContain(chatId);
    // Deleting comes last, since the listing above still has to find the message.
    expect(await api.deleteChatMessage(chatId, sent.id ?? '')).toBe(true);
  });

  it('an order is totalled, placed and found again', async () => {
    await signIn();
    const userId = (await api.getProfile()).id ?? '';
    const offers = await api.getAllPaginatedServices('orvane', new AwsParamModel({ page: 1, pageSize: 16 }));
    // Takes the first basket line that is available and has no modifiers, a missing list counting
    // as none. If no line qualifies, `line` is undefined and the copyWith below throws.
    const [line] = (await api.updateOffersInBasket('orvane', offers.map((o) => OfferDetail.fromOffer(o)))).data.filter((l) => l.offerStatus === 'available' && (l.modifiersx ?? []).length === 0);
    const order = new NewOrder();
    order.offers = [(line as OfferDetail).copyWith({ count: (line as OfferDetail).minCount })];
    order.userId = userId;
    // Totalled before it is placed, from the same order object, so the two replies can be compared
    // on price.
    const total = await new OrdersRepository(transport).calculateOrderTotal('orvane', order);
    const placed = await api.postCreateNewOrder('orvane', order);
    expect(placed.totalPrice).toBe(total.totalPrice);
    expect((await api.getActiveOrders('orvane', userId)).map((o) => o.id)).toContain(placed.id);
    expect((await new OrderDetailRepository(transport).getOrderDetail('orvane', placed.id ?? '')).id).toBe(placed.id);
    expect((await api.getOrderPreviewById('orvane', placed.id ?? '')).id).toBe(placed.id);
  });

  it('an upload stores the file under its name with "_" for blanks and serves it back', async () => {
    await signIn();
    const address = await api.uploadFile(new Uint8Array([137, 80, 78, 71, 1, 2, 3]), 'my shot.png');
    // Anchored at the end only, so the server may put any path or prefix before the name.
    expect(address).toMatch(/my_shot\.png$/);
    // A relative address is resolved against the test server, and an absolute one is used as it
    // stands.
    const served = await fetch(new URL(address ?? '', server.url));
    expect(served.headers.get('content-type')).toBe('image/png');
    // Both sides are plain arrays, so a lost, added or altered byte shows up in the comparison.
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([137, 80, 78, 71, 1, 2, 3]);
  });
});
