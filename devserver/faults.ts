/**
 * Fault rules: tests make chosen requests fail the way a real network or server fails.
 *
 * A rule matches by method (any when not given) and by a RegExp source tested against the path
 * without query. The first added rule that matches wins; a rule with `times` expires after that
 * many matches. What a matching rule does, after waiting `delayMs`:
 * - `drop`: the connection is destroyed without an answer;
 * - `malformed`: an answer (200 unless `status` says otherwise) whose body is not JSON;
 * - `status` and/or `body`: that answer (status 200 when only a body is given; a text body is sent
 *   as plain text; without a body, the error envelope with id "INJECTED_FAULT");
 * - `jsonText`: that text as a JSON answer, for what a JSON value cannot hold (a number such as 1e400);
 * - only `delayMs`: the request goes on to its handler late.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ErrorId, errorBody, sendJson } from './envelope';

export interface FaultRule {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  jsonText?: string;
  delayMs?: number;
  drop?: boolean;
  malformed?: boolean;
  times?: number;
}

interface ActiveRule {
  rule: FaultRule;
  pattern: RegExp;
  remaining: number;
}

/** A rule that cannot be used; the control API answers it with 400. */
export class FaultRuleError extends Error {
  readonly statusCode = 400;
}

const KEYS = new Set(['method', 'path', 'status', 'body', 'jsonText', 'delayMs', 'drop', 'malformed', 'times']);

/** A body that a JSON reader cannot take: cut off in the middle of an object. */
export const MALFORMED_BODY = '{"success": true, "data": {"id": ';

export class FaultRules {
  private rules: ActiveRule[] = [];

  /** Adds one rule or a list of rules, all or none. */
  add(input: unknown): FaultRule[] {
    const list = Array.isArray(input) ? input : [input];
    const checked = list.map(checkRule);
    this.rules.push(...checked);
    return checked.map((r) => r.rule);
  }

  clear(): void {
    this.rules = [];
  }

  list(): Array<FaultRule & { remaining: number | null }> {
    return this.rules.map((r) => ({ ...r.rule, remaining: Number.isFinite(r.remaining) ? r.remaining : null }));
  }

  /** The rule for this request, if any; counts the match. */
  take(method: string, path: string): FaultRule | undefined {
    const index = this.rules.findIndex((r) => (r.rule.method === undefined || r.rule.method.toUpperCase() === method) && r.pattern.test(path));
    const active = this.rules[index];
    if (!active) return undefined;
    active.remaining -= 1;
    if (active.remaining <= 0) this.rules.splice(index, 1);
    return active.rule;
  }
}

function checkRule(input: unknown): ActiveRule {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) throw new FaultRuleError('a fault rule must be an object');
  const rule = input as Record<string, unknown>;
  const unknownKey = Object.keys(rule).find((k) => !KEYS.has(k));
  if (unknownKey !== undefined) throw new FaultRuleError(`unknown fault rule member "${unknownKey}"`);
  if (typeof rule.path !== 'string') throw new FaultRuleError('a fault rule needs "path", a RegExp source');
  let pattern: RegExp;
  try {
    pattern = new RegExp(rule.path);
  } catch {
    throw new FaultRuleError(`"path" is not a valid RegExp: ${rule.path}`);
  }
  if (rule.method !== undefined && typeof rule.method !== 'string') throw new FaultRuleError('"method" must be a text');
  if (rule.status !== undefined && !(Number.isInteger(rule.status) && (rule.status as number) >= 100 && (rule.status as number) <= 599)) throw new FaultRuleError('"status" must be an HTTP status');
  if (rule.delayMs !== undefined && !(typeof rule.delayMs === 'number' && rule.delayMs >= 0 && Number.isFinite(rule.delayMs))) throw new FaultRuleError('"delayMs" must be a number of milliseconds');
  if (rule.times !== undefined && !(Number.isInteger(rule.times) && (rule.times as number) > 0)) throw new FaultRuleError('"times" must be a positive integer');
  for (const flag of ['drop', 'malformed'] as const) {
    if (rule[flag] !== undefined && typeof rule[flag] !== 'boolean') throw new FaultRuleError(`"${flag}" must be true or false`);
  }
  if (rule.jsonText !== undefined && typeof rule.jsonText !== 'string') throw new FaultRuleError('"jsonText" must be a text');
  const times = rule.times as number | undefined;
  return { rule: rule as unknown as FaultRule, pattern, remaining: times ?? Number.POSITIVE_INFINITY };
}

export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Carries out a rule. True when the rule answered (or dropped) the request. */
export async function applyFault(rule: FaultRule, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (rule.delayMs) await wait(rule.delayMs);
  if (rule.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (rule.malformed) {
    reply.code(rule.status ?? 200).type('application/json; charset=utf-8').send(MALFORMED_BODY);
    return true;
  }
  if (rule.jsonText !== undefined) {
    reply.code(rule.status ?? 200).type('application/json; charset=utf-8').send(rule.jsonText);
    return true;
  }
  if (rule.status === undefined && rule.body === undefined) return false;
  const status = rule.status ?? 200;
  if (typeof rule.body === 'string') reply.code(status).type('text/plain; charset=utf-8').send(rule.body);
  else sendJson(reply, status, rule.body ?? errorBody(ErrorId.injectedFault, `fault rule ${rule.path}`));
  return true;
}
