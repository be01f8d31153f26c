/**
 * Chats with the seller: the chat lists, one chat, chat creation, messages page by page, sending,
 * editing and deleting a message; and the file upload that messages point to, with the uploaded
 * files served back from memory.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { shopSettings } from '../fixtures/catalog/shop-settings';
import { requireSelf, requireUser, type SignedIn } from './shop/auth';
import { badRequest, bodyObject, checkCompany, intQuery, langOf, optText, prepareScope, queryValue, Refusal, sendData, sendVerdict, ShopError } from './shop/http';
import { boundaryOf, parseMultipart } from './shop/multipart';
import { offerListJson } from './shop/offer-json';
import { orderInListJson } from './shop/order-json';
import { shopOf, type ChatRecord, type MessageRecord, type ShopState } from './shop/shop-state';

type ChatParams = { Params: { companyId: string; chatId: string } };
type MessageParams = { Params: { companyId: string; chatId: string; messageId: string } };

/** How many messages a page holds. */
export const MESSAGES_PAGE_SIZE = 20;

const CHAT_TYPES = new Set(['any', 'order', 'service']);

/**
 * Messages store ids of offers and orders, and the current records are looked up at each reading.
 * A null list stays null, while a list whose records are all gone becomes an empty one.
 */
function messageJson(shop: ShopState, m: MessageRecord, lang: string, now: Date): Record<string, unknown> {
  return {
    id: m.id,
    chatId: m.chatId,
    text: m.text,
    read: m.read,
    ownerType: m.ownerType,
    ownerId: m.ownerId,
    updatedAt: m.updatedAt.toISOString(),
    createdAt: m.createdAt.toISOString(),
    offers: m.offers?.flatMap((id) => {
      // An id without an offer is left out, so one lost offer does not make the message
      // unreadable.
      const offer = shop.offers.get(id);
      return offer ? [offerListJson(offer, lang, now)] : [];
    }) ?? null,
    orders: m.orders?.flatMap((id) => {
      const order = shop.orders.get(id);
      return order ? [orderInListJson(order)] : [];
    }) ?? null,
    images: m.images?.map((url) => ({ url })) ?? null,
    file: m.file,
    isChange: m.isChange,
  };
}

/**
 * Builds the chat with its subject and last message embedded, so a chat list needs no further
 * requests. A subject that cannot be found becomes null while its id stays in the answer.
 */
function chatJson(shop: ShopState, c: ChatRecord, lang: string, now: Date): Record<string, unknown> {
  const order = c.orderId ? shop.orders.get(c.orderId) : undefined;
  const offer = c.offerId ? shop.offers.get(c.offerId) : undefined;
  // Messages are kept oldest first, so the last element is the newest; a chat without messages
  // gives `lastMessage` null.
  const last = c.messages.at(-1);
  return {
    id: c.id,
    type: c.type,
    uid: c.uid,
    offerId: c.offerId,
    orderId: c.orderId,
    createdAt: c.createdAt.toISOString(),
    updatedAt: c.updatedAt.toISOString(),
    order: order ? orderInListJson(order) : null,
    offer: offer ? offerListJson(offer, lang, now) : null,
    lastMessage: last ? messageJson(shop, last, lang, now) : null,
    readByUser: c.readByUser,
    readByAdmin: true,
    companyId: c.companyId,
    status: c.archived ? 'ARCHIVED' : 'ACTIVE',
    adminId: 'admin-orvane',
    isArchived: c.archived,
  };
}

/** A chat of the signed-in user; another user's chat is answered as unknown. */
function ownChat(shop: ShopState, signedIn: SignedIn, chatId: string): ChatRecord {
  const chat = shop.chats.get(chatId);
  if (!chat || chat.uid !== signedIn.id) throw new Refusal(404, ShopError.chatNotFound, `Chat ${chatId} not found`);
  return chat;
}

/**
 * Finds a message that the user may edit or delete. The caller must have passed the chat through
 * `ownChat` first. The seller's messages in that chat are visible to the user, so they are refused
 * with 403 rather than hidden behind a 404.
 */
function ownMessage(chat: ChatRecord, messageId: string, signedIn: SignedIn): MessageRecord {
  const message = chat.messages.find((m) => m.id === messageId);
  if (!message) throw new Refusal(404, ShopError.messageNotFound, `Message ${messageId} not found`);
  if (message.ownerType !== 'user' || message.ownerId !== signedIn.id) throw new Refusal(403, ShopError.accessDenied, 'Only your own messages can change');
  return message;
}

/** Addresses of pictures attached to a message: only files on this server are taken. */
function imagesOf(value: unknown, origin: string): string[] | null {
  // No list gives null, while an empty list stays an empty list; the sending route treats both as
  // "no pictures".
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw badRequest('"images" must be a list');
  return value.map((item) => {
    const url = typeof item === 'object' && item !== null ? (item as Record<string, unknown>).url : undefined;
    if (typeof url !== 'string' || url === '') throw badRequest('an image needs its "url"');
    // Drops this server's origin, so what is stored has the form that the upload route returns:
    // the origin followed by /uploads/1a/cat.png is kept as /uploads/1a/cat.png.
    return url.startsWith(origin) ? url.slice(origin.length) : url;
  });
}

/** The first bytes of the kinds of file whose content can be checked against the type they claim. */
const SIGNATURES: ReadonlyMap<string, (b: Buffer) => boolean> = new Map([
  ['image/png', (b: Buffer) => b.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))],
  ['image/jpeg', (b: Buffer) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b: Buffer) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  ['image/webp', (b: Buffer) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP'],
  ['application/pdf', (b: Buffer) => b.subarray(0, 5).toString('latin1') === '%PDF-'],
]);

/** Why an upload's content cannot be taken: no type named, or bytes that are not of the type they claim. */
function contentRefusal(contentType: string, bytes: Buffer): string | undefined {
  // Also the type that the upload route fills in when the part names none, so both cases are
  // refused here.
  if (contentType === 'application/octet-stream') return 'The file is of an unknown type';
  // A type without an entry in `SIGNATURES`, such as text/plain, is accepted by its name;
  // `SAFE_INLINE` decides later how such a file is served.
  const matches = SIGNATURES.get(contentType);
  if (matches !== undefined && !matches(bytes)) return `The file is not a ${contentType} file`;
  return undefined;
}

/**
 * The types that a browser may show in place; others, such as text/html, are sent as a download.
 * The pattern is anchored and expects a bare lowercase type, which is how the upload route stores
 * it.
 */
const SAFE_INLINE = /^(image\/(png|jpeg|gif|webp|svg\+xml)|application\/pdf|text\/plain)$/;

export function register(app: FastifyInstance, ctx: DevContext): void {
  prepareScope(app);
  // Fastify has no parser of its own for multipart bodies and would refuse them before the handler
  // runs. The limit is well above `maxUploadBytes` on purpose: a file of 1.5 times that size still
  // reaches the handler and gets the shop's own "too large" answer, and the extra 64 KB leaves
  // room for the other parts and headers.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: 2 * shopSettings.maxUploadBytes + 64 * 1024 }, (_request, body, done) => done(null, body));
  const shop = shopOf(ctx);
  const base = '/api/v4/companies/:companyId';

  app.get<{ Params: { companyId: string; userId: string; kind: string } }>(`${base}/chats/byUser/:userId/:kind`, async (request, reply) => {
    const { companyId, userId, kind } = request.params;
    checkCompany(ctx, companyId);
    requireSelf(requireUser(shop, request), userId);
    if (kind !== 'active' && kind !== 'archived') throw badRequest('the list is "active" or "archived"');
    const now = new Date();
    const lang = langOf(request);
    // The most recently changed chat comes first; `filter` has already made a new array, so
    // sorting it does not touch the shop's data.
    const list = [...shop.chats.values()]
      .filter((c) => c.uid === userId && c.companyId === companyId && c.archived === (kind === 'archived'))
      .sort((a, b) => b.updatedAt.getTime() - a.updatedAt.getTime());
    return sendData(ctx, reply, list.map((c) => chatJson(shop, c, lang, now)));
  });

  app.get<ChatParams>(`${base}/chats/byId/:chatId`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const chat = ownChat(shop, requireUser(shop, request), request.params.chatId);
    return sendData(ctx, reply, chatJson(shop, chat, langOf(request), new Date()));
  });

  app.put<{ Params: { companyId: string } }>(`${base}/chats`, async (request, reply) => {
    const { companyId } = request.params;
    checkCompany(ctx, companyId);
    const signedIn = requireUser(shop, request);
    const body = bodyObject(request);
    const type = optText(body, 'type');
    if (type === undefined || !CHAT_TYPES.has(type)) throw badRequest('"type" must be any, order or service');
    // The uid is optional, but when given it must be the signed-in user's own. The chat is created
    // for `signedIn.id` in either case.
    const uid = optText(body, 'uid');
    if (uid !== undefined) requireSelf(signedIn, uid);
    // Just the id that fits the type is read; the other stays null even if the body has it. The
    // search for an existing chat compares both ids, so a stray one would otherwise lead to a
    // second chat for the same subject.
    const orderId = type === 'order' ? (optText(body, 'orderId') ?? '') : null;
    const offerId = type === 'service' ? (optText(body, 'offerId') ?? '') : null;
    // Tested against null and not for truth, so that an "order" chat without an order id is looked
    // up and refused instead of passing as a chat with no subject.
    if (orderId !== null) {
      // Another user's order is answered exactly like one that does not exist.
      const order = shop.orders.get(orderId);
      if (!order || order.order.userId !== signedIn.id) throw new Refusal(404, ShopError.orderNotFound, `Order ${orderId} not found`);
    }
    if (offerId !== null && !shop.offers.has(offerId)) throw new Refusal(404, ShopError.offerNotFound, `Offer ${offerId} not found`);
    const now = new Date();
    // One open chat per subject: asking again gives the same chat.
    let chat = [...shop.chats.values()].find(
      (c) => c.uid === signedIn.id && c.companyId === companyId && !c.archived && c.type === type && c.orderId === orderId && c.offerId === offerId,
    );
    // Archived chats were left out of the search, so asking again about the same order after
    // archiving opens a new chat.
    if (!chat) {
      chat = { id: `chat-${randomBytes(8).toString('hex')}`, type, uid: signedIn.id, companyId, offerId, orderId, archived: false, readByUser: true, createdAt: now, updatedAt: now, messages: [] };
      shop.chats.set(chat.id, chat);
    }
    return sendData(ctx, reply, chatJson(shop, chat, langOf(request), now));
  });

  app.get<ChatParams>(`${base}/chats/:chatId/messages`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const chat = ownChat(shop, requireUser(shop, request), request.params.chatId);
    const limit = intQuery(request, 'limit', MESSAGES_PAGE_SIZE, 1, 100);
    const from = queryValue(request, 'from');
    // `end` is the index just after the page. With 45 messages and a limit of 20, the first page
    // takes indexes 25 to 44. Passing its oldest message, index 25, as `from` gives 5 to 24, and
    // passing index 5 then gives 0 to 4.
    let end = chat.messages.length;
    if (from !== undefined && from !== '') {
      // The `from` message is not repeated, as `slice` stops before `end`. If it has been deleted
      // since, the request ends in a 404 and the client has to start from the newest page.
      end = chat.messages.findIndex((m) => m.id === from);
      if (end < 0) throw new Refusal(404, ShopError.messageNotFound, `Message ${from} not found`);
    } else {
      // Opening the newest page marks the chat as read; scrolling back through older pages does
      // not.
      chat.readByUser = true;
    }
    const now = new Date();
    const lang = langOf(request);
    // The lower bound is needed because `slice` counts a negative start from the end: with 45
    // messages, `slice(-15, 5)` would start at index 30 and return nothing. The page is then
    // reversed to run newest first.
    const page = chat.messages.slice(Math.max(0, end - limit), end).reverse();
    return sendData(ctx, reply, page.map((m) => messageJson(shop, m, lang, now)));
  });

  app.get<MessageParams>(`${base}/chats/:chatId/messages/:messageId`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const chat = ownChat(shop, requireUser(shop, request), request.params.chatId);
    // Searched directly and not through `ownMessage`, because reading one message is allowed for
    // the seller's messages too.
    const message = chat.messages.find((m) => m.id === request.params.messageId);
    if (!message) throw new Refusal(404, ShopError.messageNotFound, `Message ${request.params.messageId} not found`);
    return sendData(ctx, reply, messageJson(shop, message, langOf(request), new Date()));
  });

  app.post<ChatParams>(`${base}/chats/:chatId/messages`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const signedIn = requireUser(shop, request);
    const chat = ownChat(shop, signedIn, request.params.chatId);
    const body = bodyObject(request);
    // Text of spaces alone becomes empty, so it does not count as content in the check below.
    const text = optText(body, 'text')?.trim() ?? '';
    const file = optText(body, 'file');
    const images = imagesOf(body.images, ctx.state.origin);
    if (text === '' && !file && !images?.length) throw badRequest('a message needs a text, a picture or a file');
    const ownerId = optText(body, 'ownerId');
    // The body may repeat the sender's id but cannot name somebody else; the stored id comes from
    // the sign-in.
    if (ownerId !== undefined && ownerId !== signedIn.id) throw new Refusal(403, ShopError.accessDenied, 'A message is sent in your own name');
    const now = new Date();
    // The shopper always writes as "user", whatever the body says.
    const message: MessageRecord = {
      id: `${chat.id}-${randomBytes(6).toString('hex')}`,
      chatId: chat.id,
      text,
      read: false,
      ownerType: 'user',
      ownerId: signedIn.id,
      createdAt: now,
      updatedAt: now,
      offers: null,
      orders: null,
      images,
      file: file ? (file.startsWith(ctx.state.origin) ? file.slice(ctx.state.origin.length) : file) : null,
      isChange: false,
    };
    // Adding at the end keeps the messages oldest first, which paging and `lastMessage` rely on.
    chat.messages.push(message);
    // Moves the chat to the top of the user's list, which is sorted by this time.
    chat.updatedAt = now;
    return sendData(ctx, reply, messageJson(shop, message, langOf(request), now));
  });

  app.put<MessageParams>(`${base}/chats/:chatId/messages/:messageId`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const signedIn = requireUser(shop, request);
    const chat = ownChat(shop, signedIn, request.params.chatId);
    const message = ownMessage(chat, request.params.messageId, signedIn);
    const text = optText(bodyObject(request), 'text')?.trim();
    if (text === undefined || text === '') throw badRequest('"text" is required');
    const now = new Date();
    // Counted from creation and not from the last edit, so editing does not prolong the period. A
    // message exactly `messageEditMs` old can still be changed.
    if (now.getTime() - message.createdAt.getTime() > shopSettings.messageEditMs) {
      throw new Refusal(422, ShopError.messageChangePeriodPassed, 'The message can no longer be changed');
    }
    // Changes the stored record itself. The chat's own `updatedAt` stays as it was, so an edit
    // does not move the chat in the list.
    message.text = text;
    message.isChange = true;
    message.updatedAt = now;
    return sendData(ctx, reply, messageJson(shop, message, langOf(request), now));
  });

  app.delete<MessageParams>(`${base}/chats/:chatId/messages/:messageId`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const signedIn = requireUser(shop, request);
    const chat = ownChat(shop, signedIn, request.params.chatId);
    const message = ownMessage(chat, request.params.messageId, signedIn);
    // `ownMessage` returned the very object held in this array and nothing is awaited in between,
    // so `indexOf` finds it. That matters because `splice` with -1 would remove the last message.
    // Deleting has no time limit, unlike editing.
    chat.messages.splice(chat.messages.indexOf(message), 1);
    return sendVerdict(reply, true);
  });

  // This address has no company in its path. The company comes as a form field, so it can be
  // checked only after the form has been parsed.
  app.post('/api/v4/companies/uploadToS3', async (request, reply) => {
    requireUser(shop, request);
    const boundary = boundaryOf(request.headers['content-type']);
    // A body of another content type, such as JSON, is not a Buffer, so it ends in the same
    // refusal as a form without a boundary.
    const parts = Buffer.isBuffer(request.body) && boundary ? parseMultipart(request.body, boundary) : undefined;
    if (!parts) throw badRequest('the upload must be a multipart form');
    // A plain text field that happens to be called "file" has no file name and is not taken for
    // the upload.
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
    const companyId = parts.find((p) => p.name === 'companyId')?.data.toString('utf8');
    const itemType = parts.find((p) => p.name === 'itemType')?.data.toString('utf8');
    if (!file || !file.filename) throw badRequest('the form needs a "file" part with a file name');
    if (!companyId || !itemType) throw badRequest('the form needs "companyId" and "itemType"');
    checkCompany(ctx, companyId);
    // Measures the file part alone; the body limit of the parser covers the whole form.
    if (file.data.length > shopSettings.maxUploadBytes) throw new Refusal(413, ShopError.fileTooLarge, 'The file is too large');
    const id = randomBytes(10).toString('hex');
    // Only the last path segment of the name is kept, in characters safe in an address.
    const name = (file.filename.split(/[\\/]/).pop() ?? 'file').replace(/[^\w.-]/g, '_').slice(-120) || 'file';
    // Parameters are cut off and the case is levelled, so "Image/PNG; x=1" becomes "image/png" and
    // matches the keys of `SIGNATURES`. An empty type falls back like a missing one, which is why
    // this uses `||`.
    const contentType = file.contentType?.split(';')[0]?.trim().toLowerCase() || 'application/octet-stream';
    const refusal = contentRefusal(contentType, file.data);
    if (refusal !== undefined) throw new Refusal(415, ShopError.fileTypeNotSupported, refusal);
    // Stores a copy of the part's bytes, so the saved file does not depend on the buffer of the
    // request.
    shop.uploads.set(id, { name, contentType, bytes: Buffer.from(file.data) });
    // A path without the origin, in the shape of the route below. The cleaned name needs no
    // escaping here.
    const url = `/uploads/${id}/${name}`;
    // No smaller picture is made: an image is its own preview, and other files have none.
    return sendData(ctx, reply, { originalURL: url, previewURL: contentType.startsWith('image/') ? url : '' });
  });

  // The stored files. Served so that a file can never act as a page of this origin.
  app.get<{ Params: { id: string; name: string } }>('/uploads/:id/:name', async (request, reply) => {
    const upload = shop.uploads.get(request.params.id);
    // The name must match too, so a file has one address and not one for each name put after its
    // id.
    if (!upload || upload.name !== request.params.name) return reply.code(404).send({ error: 'not found' });
    // Decides both the type sent and the disposition, so a file outside the list is sent as plain
    // bytes to download.
    const inline = SAFE_INLINE.test(upload.contentType);
    // `nosniff` keeps the browser from guessing another type from the bytes, and the sandbox
    // policy keeps scripts in a file opened directly, such as an SVG, from running. The file name
    // can stand in quotes as it is, because the upload left just ASCII letters, digits,
    // underscores, dots and hyphens in it.
    return reply
      .header('content-type', inline ? upload.contentType : 'application/octet-stream')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "sandbox; default-src 'none'")
      .header('content-disposition', `${inline ? 'inline' : 'attachment'}; filename="${upload.name}"`)
      .send(upload.bytes);
  });
}
