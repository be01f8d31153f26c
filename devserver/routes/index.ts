/** Every route module of the server, registered in this order; a new area adds its file here. */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import * as account from './account';
import * as authProviders from './auth-providers';
import * as catalog from './catalog';
import * as chats from './chats';
import * as config from './config';
import * as geo from './geo';
import * as control from './control';
import * as legal from './legal';
import * as links from './links';
import * as media from './media';
import * as novaPoshta from './nova-poshta';
import * as orders from './orders';
import * as push from './push';
import * as shopControl from './shop-control';
import * as signIn from './sign-in';
import * as socket from './socket';
import * as store from './store';

/**
 * Route modules are matched by shape: a namespace import fits if it exports a suitable register,
 * whatever else it exports. A register that takes only app, as in legal, fits too. The result may
 * be a promise, so a caller must await it before relying on the routes.
 */
export interface RouteModule {
  register(app: FastifyInstance, ctx: DevContext): void | Promise<void>;
}

/**
 * An import alone adds no routes; the module must also be listed here.
 */
export const routes: readonly RouteModule[] = [control, config, socket, catalog, orders, account, signIn, chats, novaPoshta, media, shopControl, push, links, legal, authProviders, store, geo];
