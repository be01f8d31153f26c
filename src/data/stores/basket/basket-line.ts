import type { Box, BoxKey } from '../../../platform/object-store';
import { countStep, countSum, leastCount } from '../../../records/offer/line-counts';
import { OfferDetail } from '../../../records/offer/offer-detail';

/** A count with its kind: a whole real (2.0) travels as a real, like the record it came from. */
export interface LineCount {
  readonly value: number;
  readonly real: boolean;
}

/** Helpers over the lines of the basket box. */
export const BasketLine = {
  /** The key of the first line, in key order, that is the same line as `offer`. */
  find(box: Box<OfferDetail>, offer: OfferDetail): BoxKey | undefined {
    for (const key of box.keys) {
      if (box.get(key)?.equals(offer) === true) return key;
    }
    return undefined;
  },

  countOf(line: OfferDetail): LineCount {
    return { value: line.count, real: line.reals.has('count') };
  },

  /**
   * The count a line starts with: its least count, or its own count when it has none; a count
   * of 0 or below (a server minimum of -5) is read as the step, which the server takes.
   */
  startCount(line: OfferDetail): LineCount {
    if (line.minCount !== undefined) return leastCount(line);
    const own = BasketLine.countOf(line);
    return Number.isFinite(own.value) && own.value > 0 ? own : countStep(line);
  },

  /** The count plus `more`, in decimal (0.2 + 0.1 is 0.3); a real when either is one. */
  plus(count: LineCount, more: LineCount): LineCount {
    return { value: countSum(count.value, more.value), real: count.real || more.real };
  },

  /** The quantity one tap adds; 1 when the line has none (a record made in code) or one not above 0. */
  stepOf(line: OfferDetail): LineCount {
    return countStep(line);
  },

  withCount(line: OfferDetail, count: LineCount): OfferDetail {
    return line.copyWith({ count: count.value }, count.real ? ['count'] : []);
  },

  /** The server's line with the size chosen for the stored line, when the server's names none. */
  keepingSize(line: OfferDetail, stored: OfferDetail): OfferDetail {
    if (line.selectedOfferSize !== undefined || stored.selectedOfferSize === undefined) return line;
    return new OfferDetail({ ...line.init(), selectedOfferSize: stored.selectedOfferSize }, line.reals);
  },
};
