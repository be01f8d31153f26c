import type { AppLocalizations } from '../../l10n';

/** The three unit texts of a duration, each with "%s" where its number goes ("%sh", "%s min", "%s sec" in English). */
export type DurationUnits = Pick<AppLocalizations, 'durationHours' | 'durationMinutes' | 'durationSeconds'>;

/**
 * A duration for display, from its length in seconds (whole seconds count): whole hours
 * (hours are not split into days), minutes and seconds within the hour with two digits, each
 * in its unit text of the shopper's language; a part that is zero is left empty, and both
 * separating blanks always stay ("1h 05 min ", " 01 min 30 sec", "2h  07 sec", "  " for zero).
 */
export function toStringX(seconds: number, units: DurationUnits): string {
  const total = Math.trunc(seconds);
  const h = Math.trunc(total / 3600);
  const rest = Math.abs(total % 3600);
  const m = Math.floor(rest / 60);
  const s = rest % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  const unit = (text: string, value: string) => text.replace('%s', () => value);
  const hours = h !== 0 ? unit(units.durationHours, String(h)) : '';
  const minutes = m !== 0 ? unit(units.durationMinutes, two(m)) : '';
  const secs = s !== 0 ? unit(units.durationSeconds, two(s)) : '';
  return `${hours} ${minutes} ${secs}`;
}
