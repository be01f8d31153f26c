/**
 * Sign-in, registration and phone change, with the platform's own SMS codes that prove a phone.
 *
 * A phone sign-in, a registration and a phone change must prove the phone: the body carries
 * either "otp", an SMS code that "verify-otp" has accepted for that phone in the last minutes, or
 * "idToken", a phone token of the identity provider (kept in `ShopState.phoneTokens`). Without a
 * proof the platform answers "CODE_NOT_PROVIDED", with a wrong or stale one "INVALID_CODE". A
 * proof is used up by the request it succeeds with.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { shopSettings } from '../fixtures/catalog/shop-settings';
import { refuseBanned, requireUser } from './shop/auth';
import { functionsOf, numberOf } from './shop/company-config';
import { badRequest, bodyObject, checkCompany, optText, prepareScope, Refusal, sendData, sendVerdict, ShopError } from './shop/http';
import { shopOf, type ShopState, type UserRecord } from './shop/shop-state';

/**
 * Serves the account routes of one dev context, all working on the `ShopState` that `shopOf`
 * gives. With an SMS code the path is send-otp, which stores a code for the phone, then
 * verify-otp, which trades it for a proof, then login, register or changePhone, which take the
 * proof through `phoneProof` and end by issuing tokens. The Google and Facebook routes skip the
 * phone and look the provider's token up among the known identities, making an account when no
 * user has that email. Checks that can refuse a request come before the step that spends its
 * proof.
 */
type CompanyParams = { Params: { companyId: string } };

/**
 * A plus sign, then 8 to 15 digits of which the first is not 0: "+380671234567" has 12 and passes,
 * "0671234567" fails for want of the plus.
 */
const PHONE = /^\+[1-9]\d{7,14}$/;

/**
 * The trimmed phone is also the key of `smsCodes` and `phoneProofs`, so every route must read it
 * through here for a code sent in one request to be found in the next. A missing or blank phone
 * and a malformed one give different errors.
 */
function phoneOf(body: Record<string, unknown>): string {
  const phone = optText(body, 'phone')?.trim();
  if (phone === undefined || phone === '') throw badRequest('"phone" is required');
  if (!PHONE.test(phone)) throw new Refusal(400, ShopError.invalidPhone, 'The phone must be in international form, e.g. +380671234567');
  return phone;
}

/** Checks the proof of the phone in a body; gives the step that uses it up. */
function phoneProof(shop: ShopState, body: Record<string, unknown>, phone: string): () => void {
  const otp = optText(body, 'otp');
  const idToken = optText(body, 'idToken');
  // One reading of the clock serves both kinds of proof; a proof whose `expiresAt` equals it has
  // already expired.
  const now = Date.now();
  if ((otp === undefined || otp === '') && (idToken === undefined || idToken === '')) {
    throw new Refusal(400, ShopError.codeNotProvided, 'A confirmed code for the phone is required');
  }
  // The identity token is tried first. If it is unknown, expired or belongs to another phone, a
  // valid "otp" in the same body can still prove the phone.
  if (idToken) {
    const entry = shop.phoneTokens.get(idToken);
    if (entry && entry.phone === phone && entry.expiresAt > now) return () => shop.phoneTokens.delete(idToken);
  }
  if (otp) {
    const proof = shop.phoneProofs.get(phone);
    // Nothing is deleted yet: the caller runs the returned step once its own checks have passed,
    // so a refusal in between does not cost the user the proof.
    if (proof && proof.code === otp && proof.expiresAt > now) return () => shop.phoneProofs.delete(phone);
  }
  throw new Refusal(400, ShopError.invalidCode, 'The code was not confirmed for this phone');
}

/**
 * Only the routes that can create an account pass a bonus; a sign-in to an existing one by phone
 * reports 0.
 */
function authTokenJson(tokens: { accessToken: string; refreshToken: string }, registrationBonuses = 0) {
  return { tokens, message: '', registrationBonuses };
}

/** Keeps the language of the push token that a sign-in body carries. */
function notePushToken(shop: ShopState, body: Record<string, unknown>): void {
  // The body nests the token one level deep, as {"fcmToken": {"fcmToken", "language"}}. Anything
  // of another shape is ignored without an error, so a bad push token cannot fail a sign-in.
  const fcm = body.fcmToken;
  if (typeof fcm !== 'object' || fcm === null) return;
  const { fcmToken, language } = fcm as Record<string, unknown>;
  if (typeof fcmToken === 'string' && fcmToken !== '') shop.pushLanguages.set(fcmToken, typeof language === 'string' ? language : 'uk');
}

/** Registers a new account and credits the company's registration bonus. */
function createUser(ctx: DevContext, shop: ShopState, companyId: string, profile: Record<string, unknown>): { id: string; bonus: number } {
  // Twelve random bytes give an id of 24 hex digits.
  const id = randomBytes(12).toString('hex');
  const rules = (functionsOf(ctx, companyId).registrationBonuses as Record<string, unknown> | undefined)?.registrationBonuses as Record<string, unknown> | undefined;
  // The bonus counts only when `available` is exactly true, and its fraction is dropped: 50.7
  // credits 50, while a missing amount credits 0.
  const bonus = rules?.available === true ? Math.trunc(numberOf(rules.registrationBonus) ?? 0) : 0;
  const code = `ORV-${randomBytes(3).toString('hex').toUpperCase()}`;
  const user: UserRecord = {
    banned: false,
    profile: {
      id,
      name: '',
      phone: '',
      email: '',
      birthday: null,
      balance: bonus,
      orderValue: 0,
      barcode: `29000${String(randomInt(10000000, 99999999))}`,
      refCode: code,
      registrationBonusesUsed: bonus > 0,
      cashback: 0,
      discount: 0,
      refCodeShareText: `Запрошую в ORVANE! Мій код: ${code}`,
      user_accounts: [],
      sex: 'notDeclared',
      isPhoneVerified: false,
      groups: [],
      ...profile,
    },
  };
  // The caller's fields are spread last over the defaults, so they win: registration by phone
  // passes `isPhoneVerified: true`, while an account from a provider keeps false and an empty
  // phone.
  shop.users.set(id, user);
  // The balance already holds the bonus; this entry only explains it in the history. It goes to
  // the front of the list, and a bonus of 0 leaves no entry.
  if (bonus > 0) {
    shop.transactions.unshift({
      userId: id,
      companyId,
      entry: { id: `tx-reg-${id}`, count: bonus, method: 'ADD', createdAt: new Date().toISOString(), title: 'Бонуси за реєстрацію', text: '' },
    });
  }
  return { id, bonus };
}

export function register(app: FastifyInstance, ctx: DevContext): void {
  prepareScope(app);
  const shop = shopOf(ctx);
  const base = '/api/v4/companies/:companyId';

  app.post<CompanyParams>(`${base}/send-otp`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const phone = phoneOf(bodyObject(request));
    // The upper bound is exclusive, so the number runs from 0 to 999999, and padding keeps six
    // digits: 42 becomes "000042". The code must stay a string, or its leading zeros would be lost
    // in the comparison.
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    // A new code replaces the earlier one for this phone and starts the count of wrong tries again
    // at 0.
    shop.smsCodes.set(phone, { code, expiresAt: Date.now() + shopSettings.smsCodeTtlMs, tries: 0 });
    // The hook is optional; without it the code is stored all the same.
    ctx.announceCode?.(phone, code);
    return sendVerdict(reply, true);
  });

  app.post<CompanyParams>(`${base}/verify-otp`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const body = bodyObject(request);
    const phone = phoneOf(body);
    const otp = optText(body, 'otp');
    if (otp === undefined || otp === '') throw new Refusal(400, ShopError.codeNotProvided, 'The code is required');
    const sent = shop.smsCodes.get(phone);
    if (!sent || sent.expiresAt <= Date.now()) throw new Refusal(400, ShopError.invalidCode, 'No valid code was sent to this phone');
    if (sent.code !== otp) {
      // The count lives in the stored record, so it adds up across requests. With a limit of 3,
      // the third wrong code deletes the record, and after that even the right code is refused
      // until a new one is sent.
      sent.tries += 1;
      if (sent.tries >= shopSettings.smsCodeMaxTries) shop.smsCodes.delete(phone);
      throw new Refusal(400, ShopError.invalidCode, 'The code is wrong');
    }
    // The code is accepted once. What remains is a proof under the same phone and digits but with
    // its own lifetime, and the next request must repeat those digits in "otp".
    shop.smsCodes.delete(phone);
    shop.phoneProofs.set(phone, { code: otp, expiresAt: Date.now() + shopSettings.phoneProofTtlMs });
    return sendVerdict(reply, true);
  });

  app.post<CompanyParams>(`${base}/users/login`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const body = bodyObject(request);
    const phone = phoneOf(body);
    // The proof is checked before the account is looked up, so a request without one gets the
    // proof error whether or not the phone is registered.
    const useProof = phoneProof(shop, body, phone);
    const found = shop.findUserByPhone(phone);
    if (!found) throw new Refusal(404, ShopError.userNotRegistered, 'No account has this phone');
    refuseBanned(found[1]);
    // An unknown phone or a banned account has been refused by now with the proof unspent, so
    // after the 404 the same code can go on to registration.
    useProof();
    notePushToken(shop, body);
    return sendData(ctx, reply, authTokenJson(shop.issueTokens(found[0])));
  });

  app.post<CompanyParams>(`${base}/users/register`, async (request, reply) => {
    const { companyId } = request.params;
    checkCompany(ctx, companyId);
    const body = bodyObject(request);
    const phone = phoneOf(body);
    const useProof = phoneProof(shop, body, phone);
    // A 409 here also leaves the proof in place, and the client can sign in with it instead.
    // Nothing is awaited between this lookup and `createUser`, so two requests for one phone
    // cannot both pass.
    if (shop.findUserByPhone(phone)) throw new Refusal(409, ShopError.userAlreadyExist, 'An account has this phone');
    useProof();
    const { id, bonus } = createUser(ctx, shop, companyId, { phone, name: optText(body, 'name') ?? '', isPhoneVerified: true });
    notePushToken(shop, body);
    return sendData(ctx, reply, authTokenJson(shop.issueTokens(id), bonus));
  });

  for (const provider of ['google', 'facebook'] as const) {
    app.post<CompanyParams>(`${base}/users/auth/${provider}`, async (request, reply) => {
      const { companyId } = request.params;
      checkCompany(ctx, companyId);
      const body = bodyObject(request);
      // A missing or malformed "tokens" becomes an empty object, which leads to the 400 for a
      // missing token below.
      const tokens = typeof body.tokens === 'object' && body.tokens !== null ? (body.tokens as Record<string, unknown>) : {};
      // Google names the account in its id token; Facebook has only the access token.
      const token = provider === 'google' ? tokens.id_token : tokens.access_token;
      if (typeof token !== 'string' || token === '') throw new Refusal(400, ShopError.tokenNotProvided, 'The provider token is required');
      const identity = shop.identities.get(token);
      // The identity must belong to this route's provider: a Google token sent to the Facebook
      // route is answered with 401.
      if (!identity || identity.provider !== provider) throw new Refusal(401, ShopError.invalidToken, 'The provider token is not valid');
      const type = provider.toUpperCase();
      // The email is compared with both the linked accounts and the profile, and the type of a
      // linked account is not looked at. The first match in the order of `users` wins.
      const existing = [...shop.users.entries()].find(([, u]) => {
        const accounts = Array.isArray(u.profile.user_accounts) ? (u.profile.user_accounts as Record<string, unknown>[]) : [];
        return accounts.some((a) => a.email === identity.email) || u.profile.email === identity.email;
      });
      let userId: string;
      let bonus = 0;
      if (existing) {
        refuseBanned(existing[1]);
        userId = existing[0];
      } else {
        const made = createUser(ctx, shop, companyId, { name: identity.name, email: identity.email });
        userId = made.id;
        bonus = made.bonus;
        const now = new Date().toISOString();
        // The link carries the new user's id, so it can only be written after `createUser` has
        // made one. Later sign-ins find the account by its email.
        const user = shop.users.get(userId);
        if (user) user.profile.user_accounts = [{ id: `acc-${userId}`, userId, email: identity.email, type, createdAt: now, updatedAt: now, payload: null }];
      }
      notePushToken(shop, body);
      return sendData(ctx, reply, authTokenJson(shop.issueTokens(userId), bonus));
    });
  }

  app.post<CompanyParams>(`${base}/users/changePhone`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const signedIn = requireUser(shop, request);
    const body = bodyObject(request);
    const phone = phoneOf(body);
    const useProof = phoneProof(shop, body, phone);
    const holder = shop.findUserByPhone(phone);
    // The caller's own current phone is allowed through; it is confirmed again and new tokens are
    // issued.
    if (holder && holder[0] !== signedIn.id) throw new Refusal(409, ShopError.userAlreadyExist, 'Another account has this phone');
    useProof();
    signedIn.user.profile.phone = phone;
    signedIn.user.profile.isPhoneVerified = true;
    // Revoking comes before issuing so that the new pair is not among the tokens revoked. Sessions
    // opened under the old phone have to sign in again.
    shop.revokeTokens(signedIn.id);
    return sendData(ctx, reply, authTokenJson(shop.issueTokens(signedIn.id)));
  });
}
