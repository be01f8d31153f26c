import type { Box, BoxKey } from '../../../platform/object-store';
import { OfferStatus } from '../../../records/offer/offer-status';
import type { OfferDetail } from '../../../records/offer/offer-detail';
import { ErrorUtil } from '../../../platform/error-util';
import { BasketLine } from './basket-line';

/** Lines grouped by their hash, so that finding the same line does not walk the whole basket. */
class LineIndex<V> {
  private readonly buckets = new Map<number, Array<{ line: OfferDetail; value: V }>>();

  add(line: OfferDetail, value: V): void {
    const hash = line.hashCode;
    const bucket = this.buckets.get(hash);
    if (bucket === undefined) this.buckets.set(hash, [{ line, value }]);
    else bucket.push({ line, value });
  }

  /** The value of the first line added that is the same line as `line`. */
  find(line: OfferDetail): V | undefined {
    const bucket = this.buckets.get(line.hashCode);
    if (bucket === undefined) return undefined;
    for (const entry of bucket) if (entry.line.equals(line)) return entry.value;
    return undefined;
  }
}

/** The box's lines by identity, each giving its key; keys in key order, so the first equal line wins. */
function indexBox(box: Box<OfferDetail>): LineIndex<BoxKey> {
  const index = new LineIndex<BoxKey>();
  for (const key of box.keys) index.add(box.get(key)!, key);
  return index;
}

/**
 * Merges the server's answer to a basket update into the basket box as it is now:
 * - a returned line the box holds takes the server's data and keeps the count of the box;
 * - a returned line the box lacks is added with its least count, unless it was one of the
 *   `posted` lines (it left the basket while the update was on its way, and stays out);
 * - a posted line the server did not return is marked not available; a line that came into the
 *   basket after the update was posted was not asked about and keeps its status.
 *
 * The lines the server brought in are gathered while the reply is walked (a later equal line of the
 * same reply takes the server's data and keeps the count the first one was given) and stored in
 * one write at its end, so the basket shows them all at once, however many there are.
 */
export async function mergeBasket(box: Box<OfferDetail>, returned: readonly OfferDetail[], posted: readonly OfferDetail[]): Promise<void> {
  const wasPosted = new LineIndex<true>();
  for (const line of posted) wasPosted.add(line, true);
  const touched = new Set<BoxKey>();
  const index = indexBox(box);
  const added: OfferDetail[] = [];
  const addedIndex = new LineIndex<number>();

  for (const line of returned) {
    const key = index.find(line);
    if (key !== undefined) {
      // The same line keeps its identity, so the index stays right after this put. A line that
      // comes back as the box stores it already is left alone: no write, and no change to hear.
      void box.putIfChanged(key, BasketLine.withCount(line, BasketLine.countOf(box.get(key)!))).catch(reportWrite);
      touched.add(key);
      continue;
    }
    if (wasPosted.find(line) !== undefined) continue;
    // A line the server brought in.
    const at = addedIndex.find(line);
    if (at !== undefined) {
      added[at] = BasketLine.withCount(line, BasketLine.countOf(added[at]!));
      continue;
    }
    addedIndex.add(line, added.length);
    added.push(BasketLine.withCount(line, BasketLine.startCount(line)));
  }
  if (added.length > 0) await box.addAll(added).catch(reportWrite);

  if (box.isEmpty) return;
  for (const key of box.keys) {
    if (touched.has(key)) continue;
    const line = box.get(key)!;
    if (wasPosted.find(line) === undefined) continue;
    void box.putIfChanged(key, line.copyWith({ offerStatus: OfferStatus.notAvailable })).catch(reportWrite);
  }
}

function reportWrite(error: unknown): void {
  void ErrorUtil.logError(error, undefined, { hint: 'Basket: a line could not be stored' });
}
