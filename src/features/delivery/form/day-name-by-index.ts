import { capitalize } from '../../../ui/helpers/capitalize';
import { formatDatePattern } from '../../../ui/helpers/date-pattern';

/** The full name of a weekday (1 Monday … 7 Sunday) in a language, capitalised ("Пʼятниця" for 5 in "uk"). */
export function dayNameByIndex(weekday: number, languageCode: string): string {
  const day = new Date();
  const today = day.getDay() === 0 ? 7 : day.getDay();
  day.setDate(day.getDate() - (today - weekday));
  return capitalize(formatDatePattern(day, 'EEEE', languageCode));
}
