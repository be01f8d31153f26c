import { countStep, leastCount } from '../../records/offer/line-counts';
import type { OfferDetail } from '../../records/offer/offer-detail';

/** Why a typed count cannot be ordered: no number, below the minimum, above the stock, or off the offer's steps. */
export type QuickOrderCountProblem = 'missing' | 'belowMin' | 'aboveMax' | 'offStep';

const EPSILON = 1e-9;

/**
 * The problem of ordering `count` of the offer, or none when it can be ordered: at least the
 * offer's minimum, at most the stock when the stock limits it, and the minimum plus a whole
 * number of steps (the counts that minus and plus reach).
 */
export function quickOrderCountProblem(offer: OfferDetail, count: number | undefined): QuickOrderCountProblem | undefined {
  if (count === undefined || !Number.isFinite(count)) return 'missing';
  const min = leastCount(offer).value;
  if (count < min - EPSILON) return 'belowMin';
  const max = offer.maxCount;
  if (max !== undefined && count > max + EPSILON) return 'aboveMax';
  const steps = (count - min) / countStep(offer).value;
  if (Math.abs(steps - Math.round(steps)) > 1e-6) return 'offStep';
  return undefined;
}
