/*
 * Checks that runBasketAdd answers true only when the command's run succeeded and the line is in
 * the basket afterwards. Failures, a missing line and a busy command all give false instead of an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { Command } from '../../core';
import type { Box } from '../../platform/object-store';
import { OfferDetail } from '../../records/offer/offer-detail';
import { runBasketAdd } from './run-basket-add';

const line = new OfferDetail({ id: 'a', price: 10 });
/**
 * Stands in for the open box with nothing but its values, hence the cast.
 */
const boxOf = (values: OfferDetail[]) => ({ values }) as unknown as Box<OfferDetail>;

describe('runBasketAdd', () => {
  // In both failing cases the line is already in the box, so the false comes from the command's
  // failure and not from a missing line.
  it.each([
    ['the line is written', () => undefined, [line], true],
    ['the command fails', () => Promise.reject(new Error('disk full')), [line], false],
    ['the command throws at once', () => { throw new Error('closed'); }, [line], false],
    ['the command ends without the line in the basket', () => undefined, [new OfferDetail({ id: 'b' })], false],
  ])('%s', async (_n, operation, inBox, expected) => {
    const command = new Command<OfferDetail>(operation);
    expect(await runBasketAdd(command, line, boxOf(inBox), line)).toBe(expected);
  });

  it('answers only after the run has finished', async () => {
    let finish!: () => void;
    const values: OfferDetail[] = [];
    // Calling finish writes the line first and then resolves the run, so the line is present when
    // the result is looked up.
    const command = new Command<OfferDetail>(() => new Promise<void>((r) => (finish = () => (values.push(line), r()))));
    let answered: boolean | undefined;
    const run = runBasketAdd(command, line, boxOf(values), line).then((ok) => (answered = ok));
    await Promise.resolve();
    expect(answered).toBeUndefined();
    finish();
    await run;
    expect(answered).toBe(true);
  });

  it('is false when the command is busy and ignores the run', async () => {
    // A promise that does not settle keeps the command executing, so the second run is ignored;
    // the line is in the box, yet the answer is still false.
    const command = new Command<OfferDetail>(() => new Promise<void>(() => {}));
    void command.execute(line);
    expect(await runBasketAdd(command, line, boxOf([line]), line)).toBe(false);
  });
});
