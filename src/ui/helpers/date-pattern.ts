import { DateTimeX } from '../../records/core/date-time';

/** A date as the records carry it, or as the browser gives it (local time). */
export type DateLike = DateTimeX | Date;

/** The language of date texts when none is given. */
export const defaultDateLanguage = 'en';

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
}

function fieldsOf(date: DateLike): Fields {
  const x = date instanceof DateTimeX ? date : DateTimeX.fromMilliseconds(date.getTime(), false);
  return x.fields();
}

/** The formats made so far, by language and options: making one reads the locale data, a list of dates would pay it per date. */
const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(language: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${language}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat(language, { ...options, timeZone: 'UTC' });
    } catch {
      format = new Intl.DateTimeFormat(defaultDateLanguage, { ...options, timeZone: 'UTC' });
    }
    formats.set(key, format);
  }
  return format;
}

/** Texts come from the locale data for a calendar date built from the fields alone (noon UTC, read in UTC). */
function intl(language: string, fields: Fields, options: Intl.DateTimeFormatOptions, part: Intl.DateTimeFormatPartTypes): string {
  const at = new Date(Date.UTC(2000, 0, 1, 12));
  at.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  return formatFor(language, options).formatToParts(at).find((p) => p.type === part)?.value ?? '';
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function field(letter: string, count: number, f: Fields, language: string): string | undefined {
  switch (letter) {
    case 'y':
      return count === 2 ? pad(f.year % 100, 2) : pad(f.year, count);
    case 'M':
    case 'L': {
      if (count <= 2) return pad(f.month, count);
      const width = count === 3 ? 'short' : 'long';
      // "MMM" is the month as it stands beside a day ("5 січ."); "LLL" the month on its own.
      return letter === 'M'
        ? intl(language, f, { day: 'numeric', month: width }, 'month')
        : intl(language, f, { month: width }, 'month');
    }
    case 'd':
      return pad(f.day, count);
    case 'E':
      // The weekday as it stands in a date ("Fr." in German, where it stands alone as "Fr").
      return intl(language, f, { weekday: count >= 4 ? 'long' : 'short', day: 'numeric', month: 'numeric' }, 'weekday');
    case 'H':
      return pad(f.hour, count);
    case 'h':
      return pad(f.hour % 12 === 0 ? 12 : f.hour % 12, count);
    case 'm':
      return pad(f.minute, count);
    case 's':
      return pad(f.second, count);
    case 'a':
      return f.hour < 12 ? 'AM' : 'PM';
    default:
      return undefined;
  }
}

/**
 * Formats a date with a date pattern in a language. Pattern letters: y (yyyy, yy), M (M, MM, MMM,
 * MMMM), L (the month standing alone), d, E (EEE short, EEEE full weekday), H, h, m, s, a;
 * text in single quotes is literal ('' is a quote); every other character stands as it is. The
 * date is read in its own zone (local, or UTC for a UTC value).
 */
export function formatDatePattern(date: DateLike, pattern: string, language: string = defaultDateLanguage): string {
  const f = fieldsOf(date);
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i]!;
    if (ch === "'") {
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      const close = pattern.indexOf("'", i + 1);
      const end = close < 0 ? pattern.length : close;
      out += pattern.slice(i + 1, end);
      i = end + 1;
      continue;
    }
    let count = 1;
    while (pattern[i + count] === ch) count++;
    const text = /[A-Za-z]/.test(ch) ? field(ch, count, f, language) : undefined;
    out += text ?? ch.repeat(count);
    i += count;
  }
  return out;
}
