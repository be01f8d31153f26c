/**
 * The shop's mutable data (catalog stock, accounts and tokens, orders, chats, notifications,
 * favourites, codes, uploads), built from the fixtures and built again whenever the server's
 * context is reset.
 */
import { randomBytes } from 'node:crypto';
import type { DevContext } from '../../context';
import { addresses } from '../../fixtures/catalog/addresses';
import { chats } from '../../fixtures/catalog/chats';
import { notifications, type NotificationFixture } from '../../fixtures/catalog/notifications';
import { offerId, offers } from '../../fixtures/catalog/offers';
import { orders, type LineFixture } from '../../fixtures/catalog/orders';
import { promoCodes, type PromoCodeFixture } from '../../fixtures/catalog/promo-codes';
import { buildTransactions, type TransactionFixture } from '../../fixtures/catalog/transactions';
import { identities, ORDINARY_USER_ID, users, type IdentityFixture, type JsonObject } from '../../fixtures/catalog/users';
import { linePrice, offerDetailJson, round2, type CatalogOffer, type ChosenModifier } from './offer-json';

const DAY = 24 * 60 * 60 * 1000;
const MINUTE = 60 * 1000;

/**
 * The profile is a copy of the fixture's, so changes to an account last only until the next reset.
 */
export interface UserRecord {
  profile: JsonObject;
  banned: boolean;
  usedRefCode?: string;
}

/**
 * Times, company and delivery price are kept beside the reply body, so code that changes one of
 * them must check whether `order` carries a matching member.
 */
export interface OrderRecord {
  /** The order's members as an order reply carries them, "offers" holding the lines. */
  order: JsonObject;
  companyId: string;
  createdAt: Date;
  updatedAt: Date;
  wayOfCommunicationId: string;
  deliveryPrice: number;
  anotherRecipient: { name: string; phone: string } | null;
}

/**
 * Absent attachments are null, not empty lists. `ownerId` holds the chat's user id for messages of
 * type "user".
 */
export interface MessageRecord {
  id: string;
  chatId: string;
  text: string | null;
  read: boolean;
  ownerType: string;
  ownerId: string | null;
  createdAt: Date;
  updatedAt: Date;
  offers: string[] | null;
  orders: string[] | null;
  images: string[] | null;
  file: string | null;
  isChange: boolean;
}

export interface ChatRecord {
  id: string;
  type: string;
  uid: string;
  companyId: string;
  offerId: string | null;
  orderId: string | null;
  archived: boolean;
  readByUser: boolean;
  createdAt: Date;
  updatedAt: Date;
  /** Oldest first. */
  messages: MessageRecord[];
}

/**
 * `fixture` is the shared fixture object and must stay unchanged; the use counter and the set of
 * users are this state's own. `readonly` on `usedBy` fixes the reference only, as `usePromo` adds
 * to the set.
 */
export interface PromoState {
  readonly fixture: PromoCodeFixture;
  readonly validFrom: Date;
  readonly validTo: Date;
  usesLeft: number | undefined;
  readonly usedBy: Set<string>;
}

export interface Upload {
  readonly name: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

export interface SmsCode {
  code: string;
  expiresAt: number;
  tries: number;
}

/**
 * `reset` replaces the maps and lists instead of emptying them, so callers should reach them
 * through the shop each time; a map kept from before a reset is stale.
 */
export class ShopState {
  offers = new Map<string, CatalogOffer>();
  users = new Map<string, UserRecord>();
  /** Access token -> user id. */
  tokens = new Map<string, string>();
  /** Identity-provider tokens accepted for social sign-in. */
  identities = new Map<string, IdentityFixture>();
  /** SMS codes sent, by phone. */
  smsCodes = new Map<string, SmsCode>();
  /** Checked SMS codes, by phone: the proof a sign-in or phone change presents. */
  phoneProofs = new Map<string, { code: string; expiresAt: number }>();
  /**
   * Phone tokens of the identity provider, accepted as proof of a phone in place of a checked SMS
   * code: token -> phone and expiry. The provider's stand-in fills it.
   */
  phoneTokens = new Map<string, { phone: string; expiresAt: number }>();
  orders = new Map<string, OrderRecord>();
  /** Orders placed with an idempotency key: user id and key -> order id. */
  orderKeys = new Map<string, string>();
  /**
   * The same starting number is set again in `reset`, and both places must agree with the ids used
   * by the order fixtures.
   */
  nextOrderNumber = 10500;
  chats = new Map<string, ChatRecord>();
  notifications: NotificationFixture[] = [];
  /** userId -> companyId -> offer ids, oldest first. */
  favourites = new Map<string, Map<string, string[]>>();
  addresses = new Map<string, Array<{ id: string; name: string; locationLatitude: string; locationLongitude: string; locationName: string }>>();
  transactions: TransactionFixture[] = [];
  promo = new Map<string, PromoState>();
  uploads = new Map<string, Upload>();
  /** Company functions the platform has blocked, with the message it gives: company -> function -> message. */
  blockedFunctions = new Map<string, Map<string, string>>();
  /** Push token -> language. */
  pushLanguages = new Map<string, string>();

  constructor() {
    // Field initialisers run before the constructor body, so `sibling`, though declared further
    // down, is ready when `reset` builds the order lines.
    this.reset();
  }

  /**
   * A single `now` serves the whole rebuild, so the ages of orders, chats, discounts and promo
   * codes stay consistent with each other.
   */
  reset(now = new Date()): void {
    // Fixtures give days relative to the reset: -3 is three days ago and 7 is a week ahead.
    const at = (days: number) => new Date(now.getTime() + days * DAY);
    // Offers must be built before orders, because `fixtureLine` looks them up here. Stock is held
    // beside the shared fixture, so selling does not alter it. Only offers with limited stock get
    // the member, and a missing `maxCount` then means 0.
    this.offers = new Map(
      offers.map((f): [string, CatalogOffer] => [
        f.id,
        {
          fixture: f,
          ...(f.discountPeriod ? { discountStart: at(f.discountPeriod.fromDays), discountFinish: at(f.discountPeriod.toDays) } : {}),
          ...(f.stockType === 'limited' ? { stock: f.maxCount ?? 0 } : {}),
        },
      ]),
    );
    // The deep clone keeps profile edits out of the fixture module, where they would survive a
    // reset.
    this.users = new Map(users.map((u) => [String(u.profile.id), { profile: structuredClone(u.profile), banned: u.banned, ...(u.usedRefCode ? { usedRefCode: u.usedRefCode } : {}) }]));
    this.tokens = new Map(users.map((u) => [u.accessToken, String(u.profile.id)]));
    this.identities = new Map(Object.entries(identities));
    this.smsCodes = new Map();
    this.phoneProofs = new Map();
    this.phoneTokens = new Map();
    this.orders = new Map();
    for (const o of orders) {
      const createdAt = new Date(now.getTime() - o.createdMinutesAgo * MINUTE);
      // Cloned because `offers` and `totalPrice` are written to it below, and the fixture has to
      // be unchanged for the next reset.
      const order = structuredClone(o.order);
      // A fixture without `lines` keeps whatever `offers` and total its own body holds.
      if (o.lines) {
        const lines = o.lines.map((item) => this.fixtureLine(item, now));
        order.offers = lines.map((l) => l.json);
        // A total stated by the fixture wins. Otherwise lines of 120 and 80.5 with a delivery
        // price of 50 give 250.5.
        if (order.totalPrice === undefined) order.totalPrice = round2(lines.reduce((s, l) => s + l.total, 0) + o.deliveryPrice);
      }
      this.orders.set(String(order.id), {
        order,
        companyId: o.companyId,
        createdAt,
        updatedAt: createdAt,
        wayOfCommunicationId: o.wayOfCommunicationId,
        deliveryPrice: o.deliveryPrice,
        anotherRecipient: o.anotherRecipient,
      });
    }
    this.nextOrderNumber = 10500;
    this.orderKeys = new Map();
    this.chats = new Map(
      chats.map((c): [string, ChatRecord] => {
        // Messages keep the fixture's order and nothing sorts them, so fixtures must list them
        // oldest first. Ids are numbered from 1 and padded, such as "-m001" after the chat id.
        const messages = c.messages.map((m, i): MessageRecord => {
          const time = new Date(now.getTime() - m.minutesAgo * MINUTE);
          return {
            id: `${c.id}-m${String(i + 1).padStart(3, '0')}`,
            chatId: c.id,
            text: m.text,
            read: m.read ?? false,
            ownerType: m.ownerType,
            ownerId: m.ownerType === 'user' ? c.uid : 'admin-orvane',
            createdAt: time,
            updatedAt: time,
            offers: m.offers ? m.offers.map(offerId) : null,
            orders: m.orders ? [...m.orders] : null,
            images: m.images ? [...m.images] : null,
            file: m.file ?? null,
            isChange: m.isChange ?? false,
          };
        });
        // The chat's `updatedAt` below comes from its last message, or from this time when the
        // chat has none.
        const createdAt = new Date(now.getTime() - c.createdMinutesAgo * MINUTE);
        return [
          c.id,
          {
            id: c.id,
            type: c.type,
            uid: c.uid,
            companyId: c.companyId,
            offerId: c.offerNo ? offerId(c.offerNo) : null,
            orderId: c.orderId ?? null,
            archived: c.archived,
            readByUser: c.readByUser,
            createdAt,
            updatedAt: messages.at(-1)?.updatedAt ?? createdAt,
            messages,
          },
        ];
      }),
    );
    // The copy is shallow: top-level fields such as flags can change freely, but nested values are
    // still shared with the fixtures.
    this.notifications = notifications.map((n) => ({ ...n }));
    this.favourites = new Map([[ORDINARY_USER_ID, new Map([['orvane', [offerId('0103'), offerId('0301'), offerId('0213')]]])]]);
    this.addresses = new Map();
    // Groups the fixtures by user, appending in fixture order. Each address is copied, so editing
    // one leaves the fixture alone.
    for (const a of addresses) this.addresses.set(a.userId, [...(this.addresses.get(a.userId) ?? []), { ...a.address }]);
    this.transactions = buildTransactions(now);
    // Keys are the codes as the fixtures write them. `evaluatePromo` looks up in upper case, so a
    // fixture code with lower-case letters would never be found.
    this.promo = new Map(
      promoCodes.map((p): [string, PromoState] => [
        p.code,
        { fixture: p, validFrom: at(p.validFromDays), validTo: at(p.validToDays), usesLeft: p.usesLeft, usedBy: new Set(p.usedBy) },
      ]),
    );
    this.uploads = new Map();
    this.blockedFunctions = new Map();
    this.pushLanguages = new Map();
  }

  /** Issues a new pair of tokens for a user. */
  issueTokens(userId: string): { accessToken: string; refreshToken: string } {
    // 24 random bytes make 48 hex digits after the prefix. Tokens issued earlier to the same user
    // keep working, so several sign-ins can exist side by side.
    const accessToken = `orv-at-${randomBytes(24).toString('hex')}`;
    const refreshToken = `orv-rt-${randomBytes(24).toString('hex')}`;
    this.tokens.set(accessToken, userId);
    return { accessToken, refreshToken };
  }

  /** Revokes every access token of a user. */
  revokeTokens(userId: string): void {
    // Deleting the current entry while iterating a Map is well defined and skips no other entry,
    // so no copy of the keys is needed.
    for (const [token, owner] of this.tokens) if (owner === userId) this.tokens.delete(token);
  }

  findUserByPhone(phone: string): [string, UserRecord] | undefined {
    // Compares the exact text, so the caller must pass the phone in the form the profile stores.
    // The record returned is the live one, and changes to it take effect at once.
    for (const entry of this.users) if (entry[1].profile.phone === phone) return entry;
    return undefined;
  }

  /**
   * An arrow property, so it can be handed over as a plain callback, as `fixtureLine` does, and
   * still find this shop's offers.
   */
  sibling = (id: string): CatalogOffer | undefined => this.offers.get(id);

  private fixtureLine(item: LineFixture, now: Date): { json: JsonObject; total: number } {
    const offer = this.offers.get(offerId(item.no));
    // An unknown offer number stops the whole reset, and with it the constructor, so a broken
    // fixture shows up at once instead of as a missing line.
    if (!offer) throw new Error(`order fixture names unknown offer ${item.no}`);
    // `selected` maps a modifier id to option indexes. Unknown ids and indexes are dropped: [0, 9]
    // on a modifier with three options keeps only the first.
    const chosen: ChosenModifier[] = Object.entries(item.selected ?? {}).flatMap(([id, indexes]) => {
      const modifier = offer.fixture.modifiers.find((m) => m.id === id);
      if (!modifier) return [];
      return [{ modifier, options: indexes.flatMap((i) => (modifier.options[i] ? [{ v: modifier.options[i].v.uk, m: modifier.options[i].m }] : [])) }];
    });
    // The JSON and the total use the same count, selection and time, so the order's sum agrees
    // with its lines. The texts are stored in Ukrainian.
    return {
      json: offerDetailJson(offer, 'uk', now, this.sibling, { count: item.count, chosen }),
      total: linePrice(offer, item.count, chosen, now).total,
    };
  }
}

/**
 * Held weakly, so a context that is no longer used can be collected together with its shop.
 */
const states = new WeakMap<DevContext, ShopState>();

/**
 * The shop data of a server context. Made on first use; a reset of the context resets it too.
 */
export function shopOf(ctx: DevContext): ShopState {
  let shop = states.get(ctx);
  if (!shop) {
    const made = new ShopState();
    shop = made;
    states.set(ctx, made);
    // The original method has to be taken before it is replaced below; calling `ctx.reset` from
    // inside the replacement would recurse without end.
    const resetContext = ctx.reset.bind(ctx);
    // The context resets first and the shop second. The same `ShopState` object is refilled, so
    // references obtained from `shopOf` stay valid. This wrapping happens only when the shop is
    // first made, so repeated calls do not stack.
    (ctx as { reset(): void }).reset = () => {
      resetContext();
      made.reset();
    };
  }
  return shop;
}
