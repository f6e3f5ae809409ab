/**
 * Backend dates and times come as "2025-01-05 09:03:00", "2025-01-05T09:03:00", with or without a
 * zone ("Z", "+02:00"). Two readings serve the screens: the instant, to compare with the clock,
 * and the wall-clock fields as written, to show without any zone shift.
 */

export interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** The zone suffix as written ("Z", "+02:00"), or "" when the text names none. */
  zone: string;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The fields as written, or null when the text is no date (or names a day that does not exist). */
export function readWallClock(text: string | null | undefined): WallClock | null {
  const match = DATE_TIME.exec((text ?? '').trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const probe = new Date(Date.UTC(year, month - 1, day));
  const realDay =
    probe.getUTCFullYear() === year && probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
  if (!realDay || hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second, zone: (match[7] ?? '').toUpperCase() };
}

/** The instant the text names: a zone suffix is honoured, a text without one is device-local time. */
export function readInstant(text: string | null | undefined): Date | null {
  const clock = readWallClock(text);
  if (!clock) return null;
  const { year, month, day, hour, minute, second, zone } = clock;
  if (zone === '') return new Date(year, month - 1, day, hour, minute, second);
  const utc = Date.UTC(year, month - 1, day, hour, minute, second);
  if (zone === 'Z') return new Date(utc);
  const digits = zone.replace(':', '');
  const offsetMinutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0);
  return new Date(utc - (digits[0] === '-' ? -1 : 1) * offsetMinutes * 60_000);
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');
const hour12 = (hour: number): number => (hour % 12 === 0 ? 12 : hour % 12);

const TOKENS: Record<string, (c: WallClock) => string> = {
  yyyy: (c) => pad(c.year, 4),
  MMMM: (c) => MONTHS[c.month - 1]!,
  MMM: (c) => MONTHS[c.month - 1]!.slice(0, 3),
  MM: (c) => pad(c.month),
  M: (c) => String(c.month),
  dd: (c) => pad(c.day),
  d: (c) => String(c.day),
  HH: (c) => pad(c.hour),
  hh: (c) => pad(hour12(c.hour)),
  h: (c) => String(hour12(c.hour)),
  mm: (c) => pad(c.minute),
  ss: (c) => pad(c.second),
  a: (c) => (c.hour < 12 ? 'AM' : 'PM'),
};

/**
 * Writes the fields with a date pattern ("MMM d, yyyy hh:mm a"), English names, no zone shift.
 * Only the tokens above are patterns; anything else is copied as it stands.
 */
export function formatWallClock(clock: WallClock, pattern: string): string {
  return pattern.replace(/yyyy|MMMM|MMM|MM|M|dd|d|HH|hh|h|mm|ss|a/g, (token) => TOKENS[token]!(clock));
}
