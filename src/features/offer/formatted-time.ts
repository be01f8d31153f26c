import { formatDatePattern, type DateLike } from '../../ui/helpers/date-pattern';

/** A date in a pattern, in the date library's default language; the empty text for no date. */
export function formattedTime(date: DateLike | null | undefined, pattern: string): string {
  if (date == null) return '';
  return formatDatePattern(date, pattern);
}
