/** The access-token checks of the account endpoints. */
import type { FastifyRequest } from 'fastify';
import { Refusal, ShopError } from './http';
import type { ShopState, UserRecord } from './shop-state';

export interface SignedIn {
  readonly id: string;
  readonly user: UserRecord;
}

const tokenOf = (request: FastifyRequest): string | undefined => {
  const value = request.headers.authorization;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
};

/**
 * The signed-in user of a request: the "authorization" header holds the access token as issued.
 * No token, and a token the platform does not know (never issued, revoked, or of a deleted
 * account), are refused with 401.
 */
export function requireUser(shop: ShopState, request: FastifyRequest): SignedIn {
  const token = tokenOf(request);
  if (token === undefined) throw new Refusal(401, ShopError.tokenNotProvided, 'An access token is required');
  const id = shop.tokens.get(token);
  const user = id === undefined ? undefined : shop.users.get(id);
  if (id === undefined || user === undefined) throw new Refusal(401, ShopError.invalidToken, 'The access token is not valid');
  return { id, user };
}

/** The signed-in user when the request carries a token; a bad token is still refused. */
export function optionalUser(shop: ShopState, request: FastifyRequest): SignedIn | undefined {
  return tokenOf(request) === undefined ? undefined : requireUser(shop, request);
}

/** Refuses a request about another user's data. */
export function requireSelf(signedIn: SignedIn, userId: string): void {
  if (signedIn.id !== userId) throw new Refusal(403, ShopError.accessDenied, 'This data belongs to another user');
}

export function refuseBanned(user: UserRecord): void {
  if (user.banned) throw new Refusal(403, ShopError.banned, 'The account is blocked');
}
