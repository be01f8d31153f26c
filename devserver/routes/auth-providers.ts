/**
 * The identity providers that the app signs in with, played by this server under
 * /identity/v1/ (plain JSON, errors as {"error": {"code", "message"}}):
 *
 * - the phone-number provider: it sends a code (read by tests through the control API), checks
 *   the code typed, and hands out a phone token that the platform's sign-in and phone change
 *   accept as proof of the phone (`ShopState.phoneTokens`); it can be told to fail with a code
 *   such as "quota-exceeded" (the app then falls back to the platform's own SMS code), to
 *   refuse a number as "invalid-phone-number", or to verify a number by itself;
 * - Google and Facebook: the account chooser answers for the test account it was told to
 *   choose (or is cancelled, or fails) and issues tokens that the platform's social sign-in
 *   accepts (`ShopState.identities`); the provider sign-in checks such tokens.
 *
 * Control: GET /__control/identity/phone-codes?phone=…, POST /__control/identity/phone
 * {"phone"?, "outcome": "code" | "auto" | "fail" | "invalid-number", "failCode"?},
 * POST /__control/identity/google {"outcome": "account" | "cancel" | "fail", "email"?, "name"?},
 * POST /__control/identity/facebook {"outcome": "success" | "cancelled" | "failed", "email"?, "name"?}.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DevContext } from '../context';
import { shopSettings } from '../fixtures/catalog/shop-settings';
import { shopOf } from './shop/shop-state';

type Body = Record<string, unknown>;
type PhoneOutcome = 'code' | 'auto' | 'fail' | 'invalid-number';
type GoogleOutcome = 'account' | 'cancel' | 'fail';
type FacebookOutcome = 'success' | 'cancelled' | 'failed';

interface Account {
  email: string;
  name: string;
}

/**
 * One sent code that waits to be typed, stored in `sessions` under its verification id.
 * `expiresAt` is in epoch milliseconds, to compare with `Date.now()`.
 */
interface Session {
  phone: string;
  code: string;
  expiresAt: number;
}

const DEFAULT_ACCOUNT: Account = { email: 'olena.koval@example.com', name: 'Olena Koval' };
const CODE_TTL_MS = 5 * 60 * 1000;
/**
 * A plus, a digit from 1 to 9, then 7 to 14 more digits, so 8 to 15 digits in total. Spaces,
 * dashes and brackets inside the number make it fail.
 */
const PHONE = /^\+[1-9]\d{7,14}$/;

/**
 * What the handlers of one context share. They hold the instance itself, so they must read its
 * fields at request time: the control routes and `reset` put new values in them.
 */
class ProviderState {
  sessions = new Map<string, Session>();
  /** The last code sent to each phone, for tests. */
  lastCodes = new Map<string, { code: string; verificationId: string }>();
  /**
   * Rules for single numbers, looked up by the exact string. A rule found here replaces the
   * default one as a whole.
   */
  phoneOutcomes = new Map<string, { outcome: PhoneOutcome; failCode: string }>();
  /**
   * `failCode` matters just for the outcome "fail"; with the other outcomes it is carried along
   * unread.
   */
  defaultPhoneOutcome: { outcome: PhoneOutcome; failCode: string } = { outcome: 'code', failCode: 'quota-exceeded' };
  google: { outcome: GoogleOutcome; account: Account } = { outcome: 'account', account: DEFAULT_ACCOUNT };
  facebook: { outcome: FacebookOutcome; account: Account } = { outcome: 'success', account: DEFAULT_ACCOUNT };
  resendToken = 0;

  /**
   * Copies the fields of a fresh instance over this one instead of making a new object, because
   * the closures in `register` keep their reference to this instance and would go on using the old
   * data.
   */
  reset(): void {
    Object.assign(this, new ProviderState());
  }
}

/**
 * Weak keys let the state go together with its context.
 */
const states = new WeakMap<DevContext, ProviderState>();

/**
 * Creates the state at the first call for a context and hooks it into the context's `reset`. Later
 * calls find it in the map and return early, so `reset` is not wrapped a second time.
 */
function providerOf(ctx: DevContext): ProviderState {
  let state = states.get(ctx);
  if (!state) {
    const made = new ProviderState();
    state = made;
    states.set(ctx, made);
    // Bound to the context because the wrapper below calls it as a plain function, which would
    // lose `this`.
    const resetContext = ctx.reset.bind(ctx);
    (ctx as { reset(): void }).reset = () => {
      resetContext();
      made.reset();
    };
  }
  return state;
}

/**
 * Null, arrays and plain values become an empty object, so the handlers can read keys without
 * checks and treat such a body as one with no fields.
 */
const bodyOf = (value: unknown): Body => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {});
/**
 * A value of another type counts as absent: a phone sent as a number gives undefined. An empty
 * string is kept.
 */
const text = (body: Body, key: string): string | undefined => (typeof body[key] === 'string' ? (body[key]) : undefined);
const token = (prefix: string) => `${prefix}-${randomBytes(18).toString('hex')}`;
/**
 * The same phone or email gives the same uid at every sign-in. The provider is not part of the
 * hash, so Google and Facebook accounts with one email share a uid. 28 of the 64 hex digits are
 * kept.
 */
const uidOf = (value: string) => createHash('sha256').update(value).digest('hex').slice(0, 28);

function refuse(reply: FastifyReply, status: number, code: string, message = ''): FastifyReply {
  return reply.code(status).send({ error: { code, message } });
}

/**
 * Each field falls back by itself: a body with just an email keeps the fallback's name.
 */
function accountOf(body: Body, fallback: Account): Account {
  return { email: text(body, 'email') ?? fallback.email, name: text(body, 'name') ?? fallback.name };
}

export function register(app: FastifyInstance, ctx: DevContext): void {
  const provider = providerOf(ctx);
  const shop = shopOf(ctx);
  const base = '/identity/v1';

  app.post(`${base}/phone/send-code`, async (request, reply) => {
    const phone = text(bodyOf(request.body), 'phoneNumber')?.trim() ?? '';
    const { outcome, failCode } = provider.phoneOutcomes.get(phone) ?? provider.defaultPhoneOutcome;
    // Comes before the "fail" outcome, so a malformed number is reported as such even when the
    // default rule is to fail. A missing number arrives here as an empty string and is refused
    // too.
    if (!PHONE.test(phone) || outcome === 'invalid-number') return refuse(reply, 400, 'invalid-phone-number', 'The format of the phone number provided is incorrect.');
    if (outcome === 'fail') return refuse(reply, 400, failCode, 'The provider cannot verify this number now.');
    const verificationId = token('ver');
    // The upper bound is exclusive, so the number is 0 to 999999; the padding keeps six digits, as
    // 42 becomes "000042".
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    // Sending again adds a session and leaves earlier ones for the same phone usable until they
    // expire; `lastCodes` keeps just the newest.
    provider.sessions.set(verificationId, { phone, code, expiresAt: Date.now() + CODE_TTL_MS });
    provider.lastCodes.set(phone, { code, verificationId });
    // With "auto" the code goes back in the response as `autoRetrievedCode` instead of being
    // announced.
    if (outcome !== 'auto') ctx.announceCode?.(phone, code);
    provider.resendToken += 1;
    return { verificationId, resendToken: provider.resendToken, ...(outcome === 'auto' ? { autoRetrievedCode: code } : {}) };
  });

  app.post(`${base}/credential/sign-in`, async (request, reply) => {
    const body = bodyOf(request.body);
    switch (body.providerId) {
      case 'phone': {
        const verificationId = text(body, 'verificationId') ?? '';
        const session = provider.sessions.get(verificationId);
        // An unknown, used or expired id gets the same answer. The moment `expiresAt` itself
        // already counts as expired.
        if (!session || session.expiresAt <= Date.now()) return refuse(reply, 400, 'session-expired', 'The code has expired. Send it again.');
        // A wrong code leaves the session in place, so the user can try again until it expires.
        if (text(body, 'smsCode') !== session.code) return refuse(reply, 400, 'invalid-verification-code', 'The code is wrong.');
        // The code works once: repeating the request after success ends in "session-expired".
        provider.sessions.delete(verificationId);
        const idToken = token('orv-pid');
        // The proof has its own lifetime, counted from now and not from the sending of the code.
        shop.phoneTokens.set(idToken, { phone: session.phone, expiresAt: Date.now() + shopSettings.phoneProofTtlMs });
        return { uid: uidOf(session.phone), phoneNumber: session.phone, email: null, idToken };
      }
      case 'google.com':
      case 'facebook.com': {
        const kind = body.providerId === 'google.com' ? 'google' : 'facebook';
        const presented = [text(body, 'idToken'), text(body, 'accessToken')].filter((t): t is string => t !== undefined && t !== '');
        // The token must come from the provider named in the request: a Google token presented as
        // "facebook.com" matches nothing. One valid token of the two is enough.
        const identity = presented.map((t) => shop.identities.get(t)).find((i) => i?.provider === kind);
        if (!identity) return refuse(reply, 400, 'invalid-credential', 'The credential is not valid.');
        return { uid: uidOf(identity.email), phoneNumber: null, email: identity.email, idToken: token('orv-sid') };
      }
      default:
        return refuse(reply, 400, 'invalid-credential', 'Unknown provider.');
    }
  });

  app.post(`${base}/google/sign-in`, async (_request, reply) => {
    const { outcome, account } = provider.google;
    if (outcome === 'cancel') return { cancelled: true };
    if (outcome === 'fail') return refuse(reply, 500, 'sign-in-failed', 'The account chooser failed.');
    const accessToken = token('g-at');
    const idToken = token('g-id');
    // Both tokens lead to the same identity, so the app may present either one later.
    for (const t of [accessToken, idToken]) shop.identities.set(t, { provider: 'google', email: account.email, name: account.name });
    return { email: account.email, displayName: account.name, accessToken, idToken };
  });

  app.post(`${base}/facebook/login`, async () => {
    const { outcome, account } = provider.facebook;
    // Cancelling and failing are ordinary 200 responses told apart by `status`, unlike the Google
    // route, where a failure is an HTTP 500.
    if (outcome !== 'success') return { status: outcome, accessToken: null, message: outcome === 'failed' ? 'The login failed.' : '' };
    const accessToken = token('fb-at');
    shop.identities.set(accessToken, { provider: 'facebook', email: account.email, name: account.name });
    return { status: 'success', accessToken };
  });

  app.get<{ Querystring: { phone?: string } }>('/__control/identity/phone-codes', async (request) => {
    const phone = request.query.phone ?? '';
    // The phone must equal the trimmed number given to send-code. In a query string its plus has
    // to be written as %2B, since a bare plus is read as a space.
    const last = provider.lastCodes.get(phone);
    return { phone, code: last?.code ?? null, verificationId: last?.verificationId ?? null };
  });

  app.post('/__control/identity/phone', async (request, reply) => {
    const body = bodyOf(request.body);
    const outcome = body.outcome;
    if (outcome !== 'code' && outcome !== 'auto' && outcome !== 'fail' && outcome !== 'invalid-number') {
      return reply.code(400).send({ error: '"outcome" must be code, auto, fail or invalid-number' });
    }
    const rule: { outcome: PhoneOutcome; failCode: string } = { outcome, failCode: text(body, 'failCode') ?? 'quota-exceeded' };
    const phone = text(body, 'phone');
    // Without a phone the rule becomes the default, but numbers with a rule of their own keep it.
    // The phone is stored as given, so it must match the trimmed number exactly.
    if (phone === undefined) provider.defaultPhoneOutcome = rule;
    else provider.phoneOutcomes.set(phone, rule);
    return { ok: true };
  });

  app.post('/__control/identity/google', async (request, reply) => {
    const body = bodyOf(request.body);
    const outcome = body.outcome;
    if (outcome !== 'account' && outcome !== 'cancel' && outcome !== 'fail') return reply.code(400).send({ error: '"outcome" must be account, cancel or fail' });
    // Replaces the whole setting: fields left out return to the default account, not to the one
    // chosen by an earlier call.
    provider.google = { outcome, account: accountOf(body, DEFAULT_ACCOUNT) };
    return { ok: true };
  });

  app.post('/__control/identity/facebook', async (request, reply) => {
    const body = bodyOf(request.body);
    const outcome = body.outcome;
    if (outcome !== 'success' && outcome !== 'cancelled' && outcome !== 'failed') return reply.code(400).send({ error: '"outcome" must be success, cancelled or failed' });
    provider.facebook = { outcome, account: accountOf(body, DEFAULT_ACCOUNT) };
    return { ok: true };
  });
}
