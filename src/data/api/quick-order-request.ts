import type { JsonMap } from '../../records/core/json';

/** A quick order as the facade posts it: its request body, sent unchanged. */
export interface QuickOrderRequest {
  toMap(): JsonMap;
}
