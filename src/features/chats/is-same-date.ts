import type { DateLike } from '../../ui/helpers/date-pattern';
import { DateTimeX } from '../../records/core/date-time';

function fields(date: DateLike) {
  return (date instanceof DateTimeX ? date : DateTimeX.fromMilliseconds(date.getTime(), false)).fields();
}

/** Whether both dates fall on the same calendar day (each read in its own zone); false when either is none. */
export function isSameDate(date: DateLike | null | undefined, other: DateLike | null | undefined): boolean {
  if (date == null || other == null) return false;
  const a = fields(date);
  const b = fields(other);
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Whether both dates fall in the same calendar year; false when the date is none. */
export function isSameYear(date: DateLike | null | undefined, other: DateLike): boolean {
  if (date == null) return false;
  return fields(date).year === fields(other).year;
}
