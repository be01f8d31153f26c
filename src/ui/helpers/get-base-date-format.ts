import { formatDatePattern, type DateLike } from './date-pattern';

/** A date in a pattern ("d MMM yyyy" unless given) and a language (the date library's default when none); the empty text for no date. */
export function getBaseDateFormat(
  date: DateLike | null | undefined,
  { format = 'd MMM yyyy', languageCode }: { format?: string; languageCode?: string | null } = {},
): string {
  if (date == null) return '';
  return formatDatePattern(date, format, languageCode ?? undefined);
}
