/**
 * The shopper's account: profile, balance, referral code, log-out and deletion, saved addresses
 * (account-wide), and per company the favourites, notifications, balance history and the push
 * token's language.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { categories } from '../fixtures/catalog/categories';
import { offerId } from '../fixtures/catalog/offers';
import { shopSettings } from '../fixtures/catalog/shop-settings';
import { requireSelf, requireUser } from './shop/auth';
import { categoryJson } from './shop/category-json';
import { badRequest, bodyObject, checkCompany, langOf, optText, pageOf, prepareScope, Refusal, sendData, sendVerdict, ShopError } from './shop/http';
import { offerDetailJson, offerListJson, round2 } from './shop/offer-json';
import { shopOf, type ShopState } from './shop/shop-state';
import { sampleText } from './shop/sample-language';

/**
 * Route types for Fastify: they type `request.params` at compile time and check nothing at run
 * time.
 */
type CompanyParams = { Params: { companyId: string } };
type UserParams = { Params: { companyId: string; userId: string } };

/** Page size of the notifications and the balance history. */
export const ACCOUNT_PAGE_SIZE = 15;

/**
 * The accepted values of `sex`; a text outside this set is refused before anything is stored.
 */
const SEXES = new Set(['female', 'male', 'notDeclared']);

/** Applies the fields a shopper may change; balance, codes, groups and the phone stay the platform's. */
function applyProfile(profile: Record<string, unknown>, body: Record<string, unknown>): void {
  // All fields are read and checked before the first one is written. A body with a good name and a
  // bad sex therefore throws and leaves the name as it was.
  const name = optText(body, 'name');
  const email = optText(body, 'email');
  const sex = optText(body, 'sex');
  // Read directly because null has a meaning here: it skips the date check and is stored, which
  // clears the birthday.
  const birthday = body.birthday;
  if (sex !== undefined && !SEXES.has(sex)) throw badRequest('"sex" must be female, male or notDeclared');
  if (birthday !== undefined && birthday !== null && (typeof birthday !== 'string' || Number.isNaN(Date.parse(birthday)))) {
    throw badRequest('"birthday" must be an ISO-8601 date');
  }
  // Undefined means that the field was not sent, so its old value stays. An empty text is not
  // undefined and replaces the old value.
  if (name !== undefined) profile.name = name;
  if (email !== undefined) profile.email = email;
  if (sex !== undefined) profile.sex = sex;
  if (birthday !== undefined) profile.birthday = birthday;
}

/**
 * Raises the balance and writes the matching history entry in one step, so that the two agree. An
 * unknown user is passed over without an error.
 */
function credit(shop: ShopState, userId: string, amount: number, title: string): void {
  const user = shop.users.get(userId);
  if (!user) return;
  // A profile without a balance counts as 0. Rounding matters because sums of fractions drift: 0.1
  // + 0.2 gives 0.30000000000000004.
  user.profile.balance = round2(Number(user.profile.balance ?? 0) + amount);
  // One list holds the entries of all users, so each carries its `userId` for the transactions
  // route to filter by.
  shop.transactions.unshift({
    userId,
    companyId: 'orvane',
    entry: { id: `tx-${randomBytes(6).toString('hex')}`, count: amount, method: 'ADD', createdAt: new Date().toISOString(), title, text: '' },
  });
}

export function register(app: FastifyInstance, ctx: DevContext): void {
  prepareScope(app);
  // Every handler below closes over this one state, so what one request stores, such as an
  // address, the next one reads.
  const shop = shopOf(ctx);
  const base = '/api/v4/companies/:companyId';

  app.get<CompanyParams>(`${base}/users/profile`, async (request, reply) => {
    // The result is not looked at, so the check has to throw to stop a request. Each handler makes
    // it first, before it reads or changes the shop state.
    checkCompany(ctx, request.params.companyId);
    return sendData(ctx, reply, requireUser(shop, request).user.profile);
  });

  app.put<CompanyParams>(`${base}/users/profile`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const signedIn = requireUser(shop, request);
    // Changes the stored profile object in place, so nothing has to be written back to
    // `shop.users`.
    applyProfile(signedIn.user.profile, bodyObject(request));
    return sendVerdict(reply, true);
  });

  app.get<CompanyParams>(`${base}/users/profile/balance`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    // A profile that never had a balance answers 0, so the client gets a value in either case.
    return sendData(ctx, reply, { balance: requireUser(shop, request).user.profile.balance ?? 0 });
  });

  app.post<CompanyParams>(`${base}/users/useRefCode`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const signedIn = requireUser(shop, request);
    // Trimming and upper-casing make " ab12 " equal to "AB12"; the owner's code is upper-cased in
    // the same way below.
    const code = optText(bodyObject(request), 'code')?.trim().toUpperCase();
    // Refusing an empty code also protects the search below, where a user without a `refCode`
    // counts as having the empty text and would match it.
    if (code === undefined || code === '') throw badRequest('"code" is required');
    // An account can use one code, once. This comes before the search, so a second attempt gives
    // 409 even when its code does not exist.
    if (signedIn.user.usedRefCode !== undefined) throw new Refusal(409, ShopError.referralAlreadyRegistered, 'A referral code has already been applied');
    const owner = [...shop.users.entries()].find(([, u]) => String(u.profile.refCode ?? '').toUpperCase() === code);
    // A shopper's own code gets the same answer as an unknown one.
    if (!owner || owner[0] === signedIn.id) throw new Refusal(422, ShopError.invalidRefCode, 'The referral code is not valid');
    // Nothing is awaited between the check of `usedRefCode` and this line, so two requests at the
    // same time cannot both collect the bonus.
    signedIn.user.usedRefCode = code;
    signedIn.user.profile.registrationBonusesUsed = true;
    // Both sides receive the same amount, each with an entry of their own in the balance history.
    credit(shop, signedIn.id, shopSettings.referralBonus, 'Бонус за реферальний код');
    credit(shop, owner[0], shopSettings.referralBonus, 'Бонус за запрошення друга');
    return sendVerdict(reply, true);
  });

  app.post<UserParams>(`${base}/users/:userId/logout`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    // The user id in the path must be that of the signed-in user; requireUser finds out who that
    // is, so it has to run first.
    requireSelf(requireUser(shop, request), request.params.userId);
    const fcmToken = optText(bodyObject(request), 'fcmToken');
    // Removes the language that changeFcmTokenLang stored for this push token. Deleting a token
    // that is not in the map does nothing.
    if (fcmToken !== undefined) shop.pushLanguages.delete(fcmToken);
    // Only the session that logs out ends; the user's other devices stay signed in.
    shop.tokens.delete(String(request.headers.authorization).trim());
    return sendVerdict(reply, true);
  });

  app.delete<UserParams>(`${base}/users/:userId`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const { userId } = request.params;
    requireSelf(requireUser(shop, request), userId);
    // Takes the user id, not a single token, in contrast to log-out, which deletes just the token
    // of its own request.
    shop.revokeTokens(userId);
    shop.users.delete(userId);
    // Addresses and favourites live in maps of their own, keyed by user id, so removing the user
    // does not remove them.
    shop.addresses.delete(userId);
    shop.favourites.delete(userId);
    return sendVerdict(reply, true);
  });

  app.get<UserParams>(`${base}/users/:userId/addresses`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    requireSelf(requireUser(shop, request), request.params.userId);
    // A user who has saved nothing gets an empty list, and reading does not create an entry in the
    // map.
    return sendData(ctx, reply, shop.addresses.get(request.params.userId) ?? []);
  });

  app.post<UserParams>(`${base}/users/:userId/addresses`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const { userId } = request.params;
    requireSelf(requireUser(shop, request), userId);
    const body = bodyObject(request);
    // A field that was not sent becomes an empty text, so every stored address has the same
    // members.
    const text = (key: string) => optText(body, key) ?? '';
    // Only the named fields are copied, so other members of the body are not stored. The id is
    // made here from 6 random bytes, written as 12 hex digits.
    const address = {
      id: `addr-${randomBytes(6).toString('hex')}`,
      name: text('name'),
      locationLatitude: text('locationLatitude'),
      locationLongitude: text('locationLongitude'),
      locationName: text('locationName'),
    };
    // Building a new list covers the first address too, when the map has no entry for the user
    // yet.
    shop.addresses.set(userId, [...(shop.addresses.get(userId) ?? []), address]);
    // The stored address goes back to the client, which needs the new id to delete it later.
    return sendData(ctx, reply, address);
  });

  app.delete<{ Params: { companyId: string; userId: string; addressId: string } }>(`${base}/users/:userId/addresses/:addressId`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const { userId, addressId } = request.params;
    requireSelf(requireUser(shop, request), userId);
    const list = shop.addresses.get(userId) ?? [];
    const kept = list.filter((a) => a.id !== addressId);
    shop.addresses.set(userId, kept);
    // The verdict tells whether something was removed: with two addresses and an unknown id, both
    // lists have length 2 and it is false.
    return sendVerdict(reply, kept.length < list.length);
  });

  // Finds a user's list for one company and creates both map levels when they are missing. The
  // list returned is the stored one, not a copy, so `push` and `splice` on it change the shop
  // state directly.
  const favouritesOf = (userId: string, companyId: string): string[] => {
    let byCompany = shop.favourites.get(userId);
    if (!byCompany) shop.favourites.set(userId, (byCompany = new Map<string, string[]>()));
    let list = byCompany.get(companyId);
    if (!list) byCompany.set(companyId, (list = []));
    return list;
  };

  app.get<UserParams>(`${base}/users/:userId/favourites`, async (request, reply) => {
    const { companyId, userId } = request.params;
    checkCompany(ctx, companyId);
    requireSelf(requireUser(shop, request), userId);
    // One moment is used for the whole answer, so that all offers in it are worked out for the
    // same time.
    const now = new Date();
    const lang = langOf(request);
    // An id whose offer is not in the shop yields an empty array, which flatMap drops from the
    // answer; the id itself stays among the favourites.
    const data = favouritesOf(userId, companyId).flatMap((id) => {
      const offer = shop.offers.get(id);
      return offer ? [offerDetailJson(offer, lang, now, shop.sibling)] : [];
    });
    return sendData(ctx, reply, data);
  });

  type FavouriteParams = { Params: { companyId: string; userId: string; offerId: string } };

  app.post<FavouriteParams>(`${base}/users/:userId/favourites/:offerId`, async (request, reply) => {
    const { companyId, userId, offerId: id } = request.params;
    checkCompany(ctx, companyId);
    requireSelf(requireUser(shop, request), userId);
    // Checked before the list is touched, so an unknown offer cannot get into the favourites.
    if (!shop.offers.has(id)) throw new Refusal(404, ShopError.offerNotFound, `Offer ${id} not found`);
    const list = favouritesOf(userId, companyId);
    // Adding the same offer again succeeds and changes nothing. Since an id is added at most once,
    // the delete route needs to remove only one position.
    if (!list.includes(id)) list.push(id);
    return sendVerdict(reply, true);
  });

  app.delete<FavouriteParams>(`${base}/users/:userId/favourites/:offerId`, async (request, reply) => {
    const { companyId, userId, offerId: id } = request.params;
    checkCompany(ctx, companyId);
    requireSelf(requireUser(shop, request), userId);
    const list = favouritesOf(userId, companyId);
    const at = list.indexOf(id);
    // The guard is needed because indexOf gives -1 for a missing id, and `splice(-1, 1)` would
    // remove the last favourite instead.
    if (at >= 0) list.splice(at, 1);
    return sendVerdict(reply, at >= 0);
  });

  app.get<UserParams>(`${base}/notifications/byUser/:userId`, async (request, reply) => {
    const { companyId, userId } = request.params;
    checkCompany(ctx, companyId);
    requireSelf(requireUser(shop, request), userId);
    // Notifications store an age in minutes, not a date. `createdAt` is counted back from this
    // moment on each request: an age of 90 at 12:00 gives 10:30.
    const now = new Date();
    const lang = langOf(request);
    // A smaller age is newer, so ascending order puts the newest first. `filter` has already made
    // a new array, so sorting it leaves the shared list in its order.
    const mine = shop.notifications.filter((n) => n.userId === userId && n.companyId === companyId).sort((a, b) => a.minutesAgo - b.minutesAgo);
    // The page is cut after sorting and before mapping, so texts, offers and categories are built
    // only for the entries that are sent.
    const data = pageOf(mine, request, ACCOUNT_PAGE_SIZE).map((n) => ({
      id: n.id,
      title: sampleText(n.title, lang),
      text: sampleText(n.text, lang),
      createdAt: new Date(now.getTime() - n.minutesAgo * 60000).toISOString(),
      type: n.type,
      offers: (n.offers ?? []).flatMap((no) => {
        // `offerId` turns the notification's reference into a key of `shop.offers`; a reference
        // without an offer is left out of the answer.
        const offer = shop.offers.get(offerId(no));
        return offer ? [offerListJson(offer, lang, now)] : [];
      }),
      categories: (n.categories ?? []).flatMap((key) => {
        // Categories are looked up by `internalId` in the fixture list, and an unknown key is left
        // out as with offers.
        const category = categories.find((c) => c.internalId === key);
        return category ? [categoryJson(category, lang)] : [];
      }),
      url: n.image ?? null,
      orderId: n.orderId ?? null,
      orderNumber: n.orderNumber ?? null,
      companyId: n.companyId,
    }));
    return sendData(ctx, reply, data);
  });

  app.get<UserParams>(`${base}/users/:userId/transactions`, async (request, reply) => {
    const { companyId, userId } = request.params;
    checkCompany(ctx, companyId);
    requireSelf(requireUser(shop, request), userId);
    const lang = langOf(request);
    // Each entry is copied with its title and text in the request's language, so the stored entry
    // keeps its own texts for requests in other languages.
    const mine = shop.transactions
      .filter((t) => t.userId === userId && t.companyId === companyId)
      .map((t) => ({ ...t.entry, title: sampleText(t.entry.title, lang), text: sampleText(t.entry.text, lang) }));
    // Timestamps written by toISOString share one fixed-width format, so comparing them as text
    // gives their order in time; b before a puts the newest first. This has to precede the paging,
    // or each page would be sorted only within itself.
    mine.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return sendData(ctx, reply, pageOf(mine, request, ACCOUNT_PAGE_SIZE));
  });

  app.post<CompanyParams>(`${base}/users/changeFcmTokenLang`, async (request, reply) => {
    // No sign-in is asked for here: the setting belongs to a push token and not to a user.
    checkCompany(ctx, request.params.companyId);
    const body = bodyObject(request);
    const lang = optText(body, 'lang');
    if (lang === undefined || lang === '') throw badRequest('"lang" is required');
    const token = optText(body, 'token');
    // Without a token nothing is stored, yet the answer is still positive. A known token has its
    // language replaced.
    if (token !== undefined && token !== '') shop.pushLanguages.set(token, lang);
    return sendVerdict(reply, true);
  });
}
