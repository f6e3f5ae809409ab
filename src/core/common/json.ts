/**
 * Strict readers for decoded JSON, shared by every model's `fromJson`: a value of the wrong type
 * throws an `UnreadableReplyError` naming the key, so a reply that does not fit its model is
 * reported as unreadable instead of turning into wrong data.
 */

/**
 * A decoded reply that does not fit its model. It stays a `TypeError` (same text form, same
 * handling by every catch), and its own type tells it from a fault inside the app's code.
 */
export class UnreadableReplyError extends TypeError {}

export type JsonObject = Readonly<Record<string, unknown>>;

/** Turns one decoded value into the wanted type or throws; `where` names it in the message. */
export type JsonConverter<T> = (value: unknown, where: string) => T;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, where = 'the reply'): JsonObject {
  if (!isJsonObject(value)) throw mismatch(where, 'a JSON object', value);
  return value;
}

export const asString: JsonConverter<string> = (value, where) => {
  if (typeof value !== 'string') throw mismatch(where, 'a text', value);
  return value;
};

export const asInt: JsonConverter<number> = (value, where) => {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw mismatch(where, 'an integer', value);
  return value;
};

export const asNumber: JsonConverter<number> = (value, where) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw mismatch(where, 'a number', value);
  return value;
};

export const asBool: JsonConverter<boolean> = (value, where) => {
  if (typeof value !== 'boolean') throw mismatch(where, 'true or false', value);
  return value;
};

export function asList<T>(value: unknown, where: string, asItem: JsonConverter<T>): T[] {
  if (!Array.isArray(value)) throw mismatch(where, 'a list', value);
  return value.map((item, index) => asItem(item, `${where}[${index}]`));
}

/** A key that is missing or null is an error. */
export function readRequired<T>(map: JsonObject, key: string, as: JsonConverter<T>): T {
  const value = map[key];
  if (value === undefined || value === null)
    throw new UnreadableReplyError(`"${key}" is missing from the reply`);
  return as(value, `"${key}"`);
}

/** A key that is missing or null gives `undefined`; any other value must fit. */
export function readOptional<T>(map: JsonObject, key: string, as: JsonConverter<T>): T | undefined {
  const value = map[key];
  return value === undefined || value === null ? undefined : as(value, `"${key}"`);
}

export const readString = (map: JsonObject, key: string): string => readRequired(map, key, asString);
export const readOptionalString = (map: JsonObject, key: string): string | undefined =>
  readOptional(map, key, asString);
export const readInt = (map: JsonObject, key: string): number => readRequired(map, key, asInt);
export const readOptionalInt = (map: JsonObject, key: string): number | undefined =>
  readOptional(map, key, asInt);
export const readNumber = (map: JsonObject, key: string): number => readRequired(map, key, asNumber);
export const readOptionalNumber = (map: JsonObject, key: string): number | undefined =>
  readOptional(map, key, asNumber);
export const readBool = (map: JsonObject, key: string): boolean => readRequired(map, key, asBool);
export const readOptionalBool = (map: JsonObject, key: string): boolean | undefined =>
  readOptional(map, key, asBool);
/** For models whose members are all optional and keep null for absent: missing or null gives null. */
export const readNullableString = (map: JsonObject, key: string): string | null =>
  readOptionalString(map, key) ?? null;
export const readNullableInt = (map: JsonObject, key: string): number | null =>
  readOptionalInt(map, key) ?? null;
export const readNullableBool = (map: JsonObject, key: string): boolean | null =>
  readOptionalBool(map, key) ?? null;
export const readObject = (map: JsonObject, key: string): JsonObject => readRequired(map, key, asJsonObject);
export const readOptionalObject = (map: JsonObject, key: string): JsonObject | undefined =>
  readOptional(map, key, asJsonObject);

export function readList<T>(map: JsonObject, key: string, asItem: JsonConverter<T>): T[] {
  return readRequired(map, key, (value, where) => asList(value, where, asItem));
}

export function readOptionalList<T>(map: JsonObject, key: string, asItem: JsonConverter<T>): T[] | undefined {
  return readOptional(map, key, (value, where) => asList(value, where, asItem));
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The integer a text spells in decimal digits, or `undefined`: "42abc", "4.2", " 42" and "" are not integers. */
export function parseIntStrict(text: string): number | undefined {
  if (!INTEGER_TEXT.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The id of a record named by outside input (an app link, a push message): plain decimal digits
 * of a positive integer, or `undefined`. No page has the id 0 or "-5" or "+7".
 */
export function positiveId(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/** The number a decimal text spells, or `undefined` for anything else ("1.5kg", "", "NaN"). */
export function parseDecimalStrict(text: string): number | undefined {
  if (!DECIMAL_TEXT.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

function mismatch(where: string, wanted: string, value: unknown): UnreadableReplyError {
  return new UnreadableReplyError(`${where} must be ${wanted}, got ${describe(value)}`);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'number' || typeof value === 'boolean') return `${typeof value} ${String(value)}`;
  return `a ${typeof value === 'object' ? 'JSON object' : typeof value}`;
}
