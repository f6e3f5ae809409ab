import { asInt, isJsonObject, UnreadableReplyError, type JsonObject } from '@/core/common/json';
import { textForm } from '@/core/common/text_form';

export interface Reason {
  id: number;
  name: string;
}

export interface DayOption {
  /** "YYYY-MM-DD", the value sent. */
  isoDate: string;
  /** "Monday, Jan 5", shown in the summary. */
  label: string;
  shortWeekday: string;
  dayOfMonth: number;
  shortMonth: string;
}

export interface BookingConfig {
  reasons: Reason[];
  slots: string[];
  /** Weekday numbers, Sunday = 0. */
  days: number[];
}

/** Sunday to Thursday: the working week the backend assumes when it names no days. */
const DEFAULT_DAYS: readonly number[] = [0, 1, 2, 3, 4];
const DAY_WINDOW = 60;
const MAX_DAY_OPTIONS = 12;

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function listOrEmpty(map: JsonObject, key: string): unknown[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new UnreadableReplyError(`"${key}" must be a list`);
  return value;
}

/** A weekday entry's text form read as a whole number; anything else counts as Sunday. */
function weekdayNumber(value: unknown): number {
  const text = textForm(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/**
 * The booking form's settings from a reply body: the object under "data" when the root has one,
 * else the root. Throws when the body does not fit, which the screen shows as a failed load.
 */
export function parseBookingConfig(body: unknown): BookingConfig {
  if (!isJsonObject(body)) throw new UnreadableReplyError('the booking configuration must be a JSON object');
  // A reply that says it failed holds no form: read as one, it would offer no reasons to choose from.
  if (body.success === false) throw new UnreadableReplyError('the backend refused the booking configuration');
  const data = body.data;
  const root = data !== undefined && data !== null ? data : body;
  if (!isJsonObject(root)) throw new UnreadableReplyError('"data" must be a JSON object');
  const reasons = listOrEmpty(root, 'reasons').map((item, index) => {
    if (!isJsonObject(item)) throw new UnreadableReplyError(`reasons[${index}] must be an object`);
    const name = item.name;
    return {
      id: asInt(item.id, `reasons[${index}].id`),
      name: name === undefined || name === null ? '' : textForm(name),
    };
  });
  const slots = listOrEmpty(root, 'slots').map((slot) => textForm(slot));
  const days =
    root.days === undefined || root.days === null
      ? [...DEFAULT_DAYS]
      : listOrEmpty(root, 'days').map(weekdayNumber);
  return { reasons, slots, days };
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The bookable days: the dates of the next 60 days, today first, whose weekday is in `weekdays`,
 * 12 at most. Days are counted on the calendar, not in 24-hour steps, so a night when the clocks
 * go back does not offer one date twice.
 */
export function buildDays(weekdays: readonly number[], today: Date): DayOption[] {
  const options: DayOption[] = [];
  for (let offset = 0; offset < DAY_WINDOW && options.length < MAX_DAY_OPTIONS; offset++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    const weekday = day.getDay();
    if (!weekdays.includes(weekday)) continue;
    const month = MONTHS[day.getMonth()]!;
    options.push({
      isoDate: `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`,
      label: `${WEEKDAYS[weekday]!}, ${month} ${day.getDate()}`,
      shortWeekday: WEEKDAYS[weekday]!.slice(0, 3),
      dayOfMonth: day.getDate(),
      shortMonth: month,
    });
  }
  return options;
}
