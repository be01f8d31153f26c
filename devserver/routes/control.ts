/**
 * The control API for tests, under /__control/: plain JSON, no envelope, no header checks, not
 * logged and not subject to fault rules.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { acceptJsonBodies } from './shop/http';

/** The largest fault rule the control API takes, in bytes. */
const FAULT_BODY_LIMIT = 32 * 1024 * 1024;

/** A control request that cannot be carried out (answered 400 or 404 with {"error"}). */
class ControlError extends Error {
  constructor(
    message: string,
    readonly statusCode = 400,
  ) {
    super(message);
  }
}

export function register(app: FastifyInstance, ctx: DevContext): void {
  acceptJsonBodies(app, () => new ControlError('the body is not JSON'));

  app.post('/__control/reset', async () => {
    ctx.reset();
    return { ok: true };
  });

  // A fault may carry a large reply (thousands of categories), beyond the usual body limit.
  app.post('/__control/faults', { bodyLimit: FAULT_BODY_LIMIT }, async (request) => ({ added: ctx.faults.add(request.body) }));
  app.delete('/__control/faults', async () => {
    ctx.faults.clear();
    return { ok: true };
  });

  app.get('/__control/requests', async () => ctx.requests.list());
  app.delete('/__control/requests', async () => {
    ctx.requests.clear();
    return { ok: true };
  });

  app.post('/__control/socket/send', async (request) => {
    const body = asObject(request.body);
    const { userId, frame } = body;
    if (userId !== undefined && typeof userId !== 'string') throw new ControlError('"userId" must be a text');
    if (frame === undefined) throw new ControlError('"frame" is required: an object, or a text sent as it stands');
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    return { sent: ctx.sockets.send(text, userId) };
  });

  // Company switches: {"blocked": true} makes the platform refuse the company as blocked;
  // {"set": {"config.info.minimumAllowedAge": 18}} changes values of its configuration document.
  app.post<{ Params: { companyId: string } }>('/__control/companies/:companyId', async (request) => {
    const { companyId } = request.params;
    if (!ctx.state.companies.has(companyId)) throw new ControlError(`unknown company ${companyId}`, 404);
    const { blocked, set } = asObject(request.body);
    if (blocked !== undefined && typeof blocked !== 'boolean') throw new ControlError('"blocked" must be true or false');
    if (set !== undefined) {
      try {
        ctx.state.setInDocument(companyId, asObject(set));
      } catch (error) {
        throw new ControlError(error instanceof Error ? error.message : String(error));
      }
    }
    if (blocked === true) ctx.state.blocked.add(companyId);
    if (blocked === false) ctx.state.blocked.delete(companyId);
    return { ok: true };
  });

  app.get('/__control/state', async () => ({
    companies: [...ctx.state.companies.keys()].map((id) => ({ id, blocked: ctx.state.blocked.has(id) })),
    sockets: ctx.sockets.list(),
    faults: ctx.faults.list(),
    requests: ctx.requests.list().length,
  }));
}

function asObject(value: unknown): Record<string, unknown> {
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new ControlError('the body must be a JSON object');
  return value as Record<string, unknown>;
}
