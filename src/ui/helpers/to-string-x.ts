/**
 * A duration for display, from its length in seconds (whole seconds count): whole hours with "h"
 * (hours are not split into days), minutes and seconds within the hour, each with two digits and
 * " min" / " sec"; a part that is zero is left empty, and both separating blanks always stay
 * ("1h 05 min ", " 01 min 30 sec", "2h  07 sec", "  " for zero).
 */
export function toStringX(seconds: number): string {
  const total = Math.trunc(seconds);
  const h = Math.trunc(total / 3600);
  const rest = Math.abs(total % 3600);
  const m = Math.floor(rest / 60);
  const s = rest % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = h !== 0 ? `${h}h` : '';
  const minutes = m !== 0 ? `${two(m)} min` : '';
  const secs = s !== 0 ? `${two(s)} sec` : '';
  return `${hours} ${minutes} ${secs}`;
}
