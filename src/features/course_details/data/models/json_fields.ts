import {
  asJsonObject,
  asList,
  readNullableBool,
  readNullableInt,
  readNullableString,
  type JsonConverter,
  type JsonObject,
} from '@/core/common/json';

/**
 * The course page's replies leave every member optional: absent or null reads as null, any other
 * value must have the listed JSON type or the whole reply is unreadable.
 */
export const text = readNullableString;
export const int = readNullableInt;
export const bool = readNullableBool;

export function nested<T>(map: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | null {
  const value = map[key];
  return value === undefined || value === null ? null : fromJson(asJsonObject(value, `"${key}"`));
}

export function list<T>(map: JsonObject, key: string, asItem: JsonConverter<T>): T[] | null {
  const value = map[key];
  return value === undefined || value === null ? null : asList(value, `"${key}"`, asItem);
}

/** A list of objects, each decoded by `fromJson`. */
export function models<T>(map: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] | null {
  return list(map, key, (item, where) => fromJson(asJsonObject(item, where)));
}

interface ToJson {
  toJson(): Record<string, unknown>;
}

/** The mirror of a nested object or list: written only when present. */
export function optionalEntry(
  key: string,
  value: ToJson | ToJson[] | string[] | null,
): Record<string, unknown> {
  if (value === null) return {};
  if (Array.isArray(value))
    return { [key]: value.map((item) => (typeof item === 'string' ? item : item.toJson())) };
  return { [key]: value.toJson() };
}

/** The same mirror, always written (null when absent). */
export function entry(value: ToJson | ToJson[] | string[] | null): unknown {
  if (value === null) return null;
  if (Array.isArray(value)) return value.map((item) => (typeof item === 'string' ? item : item.toJson()));
  return value.toJson();
}
