import { filter, take } from 'rxjs';
import type { Command } from '../../core';
import type { Box } from '../../platform/object-store';
import type { OfferDetail } from '../../records/offer/offer-detail';

/**
 * Runs one of the basket's add commands and answers whether the line is in the basket
 * afterwards: false when the run failed, was not started, or left no equal line in the box.
 * The caller shows its success message only for true.
 */
export async function runBasketAdd<P>(command: Command<P>, param: P, box: Box<OfferDetail>, line: OfferDetail): Promise<boolean> {
  let failed = true;
  const subscription = command.results$
    .pipe(
      filter((r) => r.paramData === param && !r.isExecuting),
      take(1),
    )
    .subscribe((r) => {
      failed = r.hasError;
    });
  try {
    await command.execute(param);
  } finally {
    subscription.unsubscribe();
  }
  return !failed && box.values.some((v) => v.equals(line));
}
