// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { MARTA, OLENA } from './routes/shop/test-client';
import { startShopServer } from './routes/shop/test-server';

/**
 * Drives the shop's chat and upload routes of a test server through real requests and checks the
 * replies. One server handle serves the tests: `shop.api` makes the ordinary API calls, while
 * `shop.server.app.inject` is used where a test needs the control API, raw bytes or response
 * headers. Chat tests write as one shopper, then read the same chat back through a second route,
 * so a change must show up beyond the reply that made it. Upload tests build a multipart form by
 * hand, post it, and in two cases fetch the stored file from the address in the reply.
 */
const shop = startShopServer();
// One test replaces `Date`; restoring it here, even after a failed assertion, keeps the moved
// clock out of the tests that follow.
afterEach(() => vi.useRealTimers());

const C = 'companies/orvane';
const auth = { token: OLENA.token };
const GENERAL = 'chat-general-olena';
type Message = { id: string; text: string; ownerType: string; createdAt: string };
/**
 * `from` is the id of the oldest message already held, and is left out for the first batch. The
 * `ownerType=user` in the query does not filter by author: the edit test below finds a seller
 * message in the same result.
 */
const messages = async (chatId: string, from?: string): Promise<Message[]> =>
  (await shop.api.get(`${C}/chats/${chatId}/messages?limit=20&ownerType=user${from ? `&from=${encodeURIComponent(from)}` : ''}`, auth)).json.data;

describe('messages', () => {
  it('come newest first, 20 at a time, each next batch older than the oldest held', async () => {
    const batches: Message[][] = [await messages(GENERAL)];
    // A full batch means there may be more, a short one ends the loop: 65 messages give 20, 20, 20
    // and 5. The last message of a batch is its oldest, so its id is the next cursor.
    while (batches.at(-1)!.length === 20) batches.push(await messages(GENERAL, batches.at(-1)!.at(-1)!.id));
    expect(batches.map((b) => b.length)).toEqual([20, 20, 20, 5]);
    const all = batches.flat();
    // 65 distinct ids show that no message is repeated where two batches meet, which the lengths
    // alone would not reveal.
    expect(new Set(all.map((m) => m.id)).size).toBe(65);
    const times = all.map((m) => m.createdAt);
    // The spread makes a copy because `sort` works in place and would otherwise reorder the very
    // list being compared. The times are compared as text.
    expect([...times].sort().reverse()).toEqual(times);
    // An unknown cursor is an error, not a silent fall back to the first batch.
    expect((await shop.api.get(`${C}/chats/${GENERAL}/messages?limit=20&ownerType=user&from=unknown`, auth)).json.errors.id).toBe('MESSAGE_NOT_FOUND');
  });

  it('a sent message is the shopper\'s own, comes first and becomes the last message of the chat', async () => {
    // The body claims to be from an `admin` and pads the text with spaces. The reply must show
    // `user` and the trimmed text, so the author role is not taken from the body.
    const sent = await shop.api.post(`${C}/chats/${GENERAL}/messages`, { text: '  Привіт  ', ownerType: 'admin', ownerId: OLENA.id, file: null }, auth);
    expect(sent.json.data).toMatchObject({ text: 'Привіт', ownerType: 'user', ownerId: OLENA.id, chatId: GENERAL });
    expect((await messages(GENERAL))[0]!.id).toBe(sent.json.data.id);
    const chat = (await shop.api.get(`${C}/chats/byId/${GENERAL}`, auth)).json.data;
    expect(chat.lastMessage.id).toBe(sent.json.data.id);
  });

  // Both rows go out with Olena's token. Text of spaces only counts as empty when there is no
  // file, and the second row fails because its `ownerId` is not the token's user.
  it.each([
    ['an empty message', { text: '  ', ownerType: 'user', ownerId: OLENA.id, file: null }, 400, 'BAD_REQUEST'],
    ['a message in another name', { text: 'Hi', ownerType: 'user', ownerId: MARTA.id, file: null }, 403, 'ACCESS_DENIED'],
  ])('%s is refused', async (_name, body, status, id) => {
    const reply = await shop.api.post(`${C}/chats/${GENERAL}/messages`, body, auth);
    expect([reply.status, reply.json.errors.id]).toEqual([status, id]);
  });

  it('an own message can be edited for 15 minutes and deleted; a seller message cannot', async () => {
    // Only `Date` is faked. The requests need real timers and I/O to complete, and faking those as
    // well could leave them hanging.
    vi.useFakeTimers({ toFake: ['Date'] });
    const sent = (await shop.api.post(`${C}/chats/${GENERAL}/messages`, { text: 'Перше', ownerType: 'user', ownerId: OLENA.id, file: null }, auth)).json.data;
    const path = `${C}/chats/${GENERAL}/messages/${sent.id}`;
    const edited = await shop.api.put(path, { ...sent, text: 'Друге' }, auth);
    expect(edited.json.data).toMatchObject({ text: 'Друге', isChange: true });
    // The faked clock stands still between calls, so this lands exactly 16 minutes after sending,
    // one past the 15 allowed for edits.
    vi.setSystemTime(Date.now() + 16 * 60 * 1000);
    expect((await shop.api.put(path, { ...sent, text: 'Третє' }, auth)).json.errors.id).toBe('MESSAGE_CHANGE_PERIOD_PASSED');
    // Searches the newest batch only, so the sample chat must keep a message from the other side
    // among its latest 20.
    const seller = (await messages(GENERAL)).find((m) => m.ownerType !== 'user')!;
    expect((await shop.api.put(`${C}/chats/${GENERAL}/messages/${seller.id}`, { text: 'x' }, auth)).json.errors.id).toBe('ACCESS_DENIED');
    expect((await shop.api.del(`companies/orvane/chats/${GENERAL}/messages/${seller.id}`, auth)).json.errors.id).toBe('ACCESS_DENIED');
    // The clock is still 16 minutes ahead here: the period that ended editing does not apply to
    // deleting.
    expect((await shop.api.del(`companies/orvane/chats/${GENERAL}/messages/${sent.id}`, auth)).json.success).toBe(true);
    expect((await messages(GENERAL)).some((m) => m.id === sent.id)).toBe(false);
  });
});

describe('chats', () => {
  it('asking for a chat about the same order gives the same chat; a new subject makes a new one', async () => {
    const body = (over: object) => ({ type: 'order', uid: OLENA.id, offerId: null, orderId: null, ...over });
    // The sample data already holds a chat for this order, so the PUT returns its id instead of
    // creating a second one.
    const same = await shop.api.put(`${C}/chats/`, body({ orderId: '66f1c2a9e4b0a1d2c3f40011' }), auth);
    expect(same.json.data.id).toBe('chat-order-10482');
    // This order has no chat yet. The new one starts with `lastMessage: null` and must then be
    // listed among the active chats.
    const fresh = await shop.api.put(`${C}/chats/`, body({ orderId: '66f1c2a9e4b0a1d2c3f40012' }), auth);
    expect(fresh.json.data).toMatchObject({ type: 'order', uid: OLENA.id, orderId: '66f1c2a9e4b0a1d2c3f40012', lastMessage: null });
    const active = (await shop.api.get(`${C}/chats/byUser/${OLENA.id}/active`, auth)).json.data as { id: string }[];
    expect(active.map((c) => c.id)).toContain(fresh.json.data.id);
  });

  // The rows are sent with Marta's token. In the first the `uid` is her own but the order is
  // Olena's, and it is reported as not found rather than forbidden; a foreign `uid` gets 403
  // instead.
  it.each([
    ['about another user\'s order', { type: 'order', uid: MARTA.id, offerId: null, orderId: '66f1c2a9e4b0a1d2c3f40011' }, 404, 'ORDER_NOT_FOUND'],
    ['about an unknown offer', { type: 'service', uid: MARTA.id, offerId: 'gone', orderId: null }, 404, 'OFFER_NOT_FOUND'],
    ['for another user', { type: 'any', uid: OLENA.id, offerId: null, orderId: null }, 403, 'ACCESS_DENIED'],
    ['of an unknown type', { type: 'secret', uid: MARTA.id, offerId: null, orderId: null }, 400, 'BAD_REQUEST'],
  ])('a chat %s is refused', async (_name, body, status, id) => {
    const reply = await shop.api.put(`${C}/chats/`, body, { token: MARTA.token });
    expect([reply.status, reply.json.errors.id]).toEqual([status, id]);
  });

  it('another user\'s chat is unknown to a shopper', async () => {
    for (const path of [`${C}/chats/byId/${GENERAL}`, `${C}/chats/${GENERAL}/messages?limit=20&ownerType=user`]) {
      expect((await shop.api.get(path, { token: MARTA.token })).json.errors.id).toBe('CHAT_NOT_FOUND');
    }
  });

  it('a seller message through the control API reaches the user\'s socket and marks the chat unread', async () => {
    const socket = new WebSocket(`${shop.server.url.replace('http', 'ws')}/production`, { headers: { authorization: OLENA.token } });
    // `ws` throws on a send while the socket is still connecting, so the open event has to come
    // first.
    await new Promise((resolve) => socket.once('open', resolve));
    socket.send(JSON.stringify({ action: 'setupConnection', companyId: 'orvane', userId: OLENA.id }));
    // The setup message has no awaited answer, so the test polls the server's own socket list.
    // Posting before the user is registered could lose the frame.
    await vi.waitFor(() => expect(shop.server.ctx.sockets.list()).toContainEqual({ userId: OLENA.id, companyId: 'orvane' }));
    // The listener is attached before the POST, because the frame may arrive while that request is
    // still running.
    const frame = new Promise<string>((resolve) => socket.once('message', (data) => resolve(String(data))));
    const sent = await shop.server.app.inject({ method: 'POST', url: `/__control/shop/chats/chat-order-10482/messages`, payload: { text: 'Замовлення в дорозі' } });
    // The frame carries ids only. The text is not in it, so a client has to read the message
    // through the API.
    expect(JSON.parse(await frame)).toEqual({ type: 'NEW_MESSAGE', messageId: sent.json().messageId, chatId: 'chat-order-10482' });
    socket.close();
    const chat = (await shop.api.get(`${C}/chats/byId/chat-order-10482`, auth)).json.data;
    expect(chat).toMatchObject({ readByUser: false, lastMessage: { text: 'Замовлення в дорозі', ownerType: 'admin' } });
  });
});

describe('uploads', () => {
  // Encodes a multipart body by hand: boundary line, headers, a blank line, the value, then CRLF
  // for each part. Joining buffers rather than strings keeps binary file bytes unchanged.
  const form = (parts: { name: string; value: string | Buffer; filename?: string; type?: string }[], boundary = 'XbOuNdArY') => {
    const chunks = parts.flatMap((p) => [
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"${p.filename ? `; filename="${p.filename}"` : ''}\r\n${p.type ? `Content-Type: ${p.type}\r\n` : ''}\r\n`),
      Buffer.isBuffer(p.value) ? p.value : Buffer.from(p.value),
      Buffer.from('\r\n'),
    ]);
    // The closing boundary has two extra dashes at its end; without them the form would be
    // incomplete.
    return { payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]), type: `multipart/form-data; boundary=${boundary}` };
  };
  // Pass `null` to send no token. `undefined` would not do, since it brings the default token
  // back.
  const upload = (body: { payload: Buffer; type: string }, token: string | null = OLENA.token) =>
    shop.server.app.inject({
      method: 'POST',
      url: '/api/v4/companies/uploadToS3?lang=uk',
      headers: { 'App-Version': '1.0.0', platform: 'MOBILE', 'content-type': body.type, ...(token ? { authorization: token } : {}) },
      payload: body.payload,
    });
  // The tests put these after the file part, so the route has to cope with a file arriving before
  // the company is known.
  const fields = [{ name: 'companyId', value: 'orvane' }, { name: 'itemType', value: 'chats' }];

  it('stores the file in memory and serves the same bytes back from its address', async () => {
    // Begins with the PNG signature bytes and includes 0 and 255, so any detour through text would
    // alter the bytes and fail the comparison.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 3, 255]);
    const reply = await upload(form([{ name: 'file', value: bytes, filename: 'my_photo_1.png', type: 'image/png' }, ...fields]));
    const { originalURL, previewURL } = reply.json().data;
    expect(previewURL).toBe(originalURL);
    // `inject` needs only the path. No token is sent, so a stored file can be fetched by its
    // address alone.
    const served = await shop.server.app.inject({ method: 'GET', url: new URL(originalURL).pathname });
    expect(served.rawPayload.equals(bytes)).toBe(true);
    expect(served.headers).toMatchObject({ 'content-type': 'image/png', 'x-content-type-options': 'nosniff' });
  });

  it('a file that could act as a page is served as a download in a sandbox; its name loses any path', async () => {
    const reply = await upload(form([{ name: 'file', value: '<script>alert(1)</script>', filename: '..\\..\\evil page.html', type: 'text/html' }, ...fields]));
    const { originalURL, previewURL } = reply.json().data;
    expect(previewURL).toBe('');
    // `..\..\evil page.html` becomes `evil_page.html`: the folders are dropped, the space turns
    // into an underscore, and a hexadecimal segment stands before the name.
    expect(originalURL).toMatch(/\/uploads\/[0-9a-f]+\/evil_page\.html$/);
    const served = await shop.server.app.inject({ method: 'GET', url: new URL(originalURL).pathname });
    // The declared `text/html` is not echoed back. A generic type, the attachment header and the
    // sandbox policy each keep a browser from running the file as a page of this site.
    expect(served.headers['content-type']).toBe('application/octet-stream');
    expect(served.headers['content-disposition']).toMatch(/^attachment/);
    expect(served.headers['content-security-policy']).toContain('sandbox');
  });

  const FIVE_MB = 5 * 1024 * 1024;
  // Four signature bytes followed by zeros, `size` bytes in all; `size` must be at least 4. Such a
  // file is accepted as a picture, so the rest of its content is not examined.
  const png = (size: number) => Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.alloc(size - 4)]);
  // The limit is inclusive and counts the file, not the whole body: 5,242,880 bytes pass although
  // the form around them makes the request larger, and 5,242,881 fail. The name and declared type
  // must also agree with the leading bytes, in both directions.
  it.each([
    ['of exactly 5 MB', png(FIVE_MB), 'shot.png', 'image/png', 200, undefined],
    ['one byte over 5 MB', png(FIVE_MB + 1), 'shot.png', 'image/png', 413, 'FILE_TOO_LARGE'],
    ['of no known type', Buffer.from('abc'), 'blob', undefined, 415, 'FILE_TYPE_NOT_SUPPORTED'],
    ['named a picture but holding text', Buffer.from('hello, not a picture'), 'fake.jpg', 'image/jpeg', 415, 'FILE_TYPE_NOT_SUPPORTED'],
    ['named a PDF but holding a picture', png(64), 'receipt.pdf', 'application/pdf', 415, 'FILE_TYPE_NOT_SUPPORTED'],
    ['that is a real PDF', Buffer.from('%PDF-1.4\n%%EOF\n'), 'receipt.pdf', 'application/pdf', 200, undefined],
  ])('an upload %s: %s', async (_name, bytes, filename, type, status, id) => {
    const reply = await upload(form([{ name: 'file', value: bytes, filename, ...(type ? { type } : {}) }, ...fields]));
    // A successful reply has no `errors`, hence the optional chaining and the `undefined` expected
    // in the accepted rows.
    expect([reply.statusCode, reply.json().errors?.id]).toEqual([status, id]);
  });

  // The last row names the right boundary in its header, but its body breaks off without a
  // complete part or a closing boundary. It must give 400, not a server error.
  it.each([
    ['without a token', form([{ name: 'file', value: 'x', filename: 'a.txt' }, ...fields]), null, 401],
    ['without the file part', form(fields), OLENA.token, 400],
    ['without the company', form([{ name: 'file', value: 'x', filename: 'a.txt' }, { name: 'itemType', value: 'chats' }]), OLENA.token, 400],
    ['that is not a well-formed form', { payload: Buffer.from('--XbOuNdArY\r\ngarbage'), type: 'multipart/form-data; boundary=XbOuNdArY' }, OLENA.token, 400],
  ])('an upload %s is refused', async (_name, body, token, status) => {
    expect((await upload(body, token)).statusCode).toBe(status);
  });
});
