/** Every route module of the server, registered in this order; a new area adds its file here. */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import * as config from './config';
import * as control from './control';
import * as socket from './socket';

export interface RouteModule {
  register(app: FastifyInstance, ctx: DevContext): void | Promise<void>;
}

export const routes: readonly RouteModule[] = [control, config, socket];
