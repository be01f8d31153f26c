/** One local server per test file for the shop tests: started once, reset before every test. */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createDevServer, type DevServer } from '../../server';
import { shopClient } from './test-client';

export interface ShopTestServer {
  readonly server: DevServer;
  readonly api: ReturnType<typeof shopClient>;
}

export function startShopServer(): ShopTestServer {
  const holder = {} as { server: DevServer; api: ReturnType<typeof shopClient> };
  beforeAll(async () => {
    holder.server = await createDevServer({ port: 0 });
    holder.api = shopClient(holder.server);
  });
  afterAll(() => holder.server.close());
  beforeEach(() => holder.server.ctx.reset());
  return holder;
}
