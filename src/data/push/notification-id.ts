import { identityHash } from '../../records/core/hash';

/** A notification number of its own for each push object, so that no notification replaces another. */
export function notificationId(push: object): number {
  return identityHash(push) & 0x7fffffff;
}
