/** The company configuration document. */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { sendOk, sendRefusal } from '../envelope';

/**
 * The company check comes before the look-up, so a refused company is answered with the status, id
 * and message from companyRefusal, and its configuration document is not read.
 */
export function register(app: FastifyInstance, ctx: DevContext): void {
  app.get<{ Params: { companyId: string } }>('/api/v4/companies/:companyId/config', async (request, reply) => {
    const { companyId } = request.params;
    const refusal = ctx.state.companyRefusal(companyId);
    if (refusal) return sendRefusal(reply, refusal.status, refusal.id, refusal.message);
    return sendOk(reply, ctx.state.companies.get(companyId));
  });
}
