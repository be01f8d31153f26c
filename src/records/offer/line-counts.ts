/** A count with its kind: a whole real (2.0) travels as a real, like the record field it came from. */
export interface LineCountValue {
  readonly value: number;
  readonly real: boolean;
}

/** The count fields of an offer or basket line, with the names of those held as reals. */
interface CountFields {
  readonly minCount?: number | undefined;
  readonly step?: number | undefined;
  readonly reals: ReadonlySet<string>;
}

const ONE: LineCountValue = { value: 1, real: false };

/** The quantity one tap adds: the offer's step, or 1 when it has none or one that is not above 0. */
export function countStep(o: CountFields): LineCountValue {
  const step = o.step;
  if (step === undefined || !Number.isFinite(step) || step <= 0) return ONE;
  return { value: step, real: o.reals.has('step') };
}

/**
 * The least count of a basket line: the offer's minimum (1 when it has none, as the reader
 * gives). A minimum that is no count (0 or below) is read as the step, so a line never starts
 * below it: the server refuses such a line.
 */
export function leastCount(o: CountFields): LineCountValue {
  const min = o.minCount;
  if (min === undefined) return ONE;
  if (!Number.isFinite(min) || min <= 0) return countStep(o);
  return { value: min, real: o.reals.has('minCount') };
}

/** The decimal places of a number in its shortest written form (0.1 has 1, 2.5e-7 has 8). */
function decimalPlaces(n: number): number {
  const [digits = '', exponent] = String(Math.abs(n)).split('e');
  const fraction = digits.split('.')[1]?.length ?? 0;
  return Math.max(0, fraction - Number(exponent ?? 0));
}

/** No count is finer than this: a sum that drifted past it in binary is taken back to it. */
const MOST_PLACES = 9;

/**
 * The sum of two counts without binary drift: counts are decimal (0.2 kg plus a step of 0.1 is
 * 0.3 kg, not 0.30000000000000004), so the sum is rounded to the places that the two have.
 */
export function countSum(a: number, b: number): number {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return a + b;
  const places = Math.min(MOST_PLACES, Math.max(decimalPlaces(a), decimalPlaces(b)));
  return Number((a + b).toFixed(places));
}
