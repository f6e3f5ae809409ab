/**
 * The text a value reads as in messages and logs: maps as {key: value, ...} and lists as
 * [a, b], nested values the same way, texts unquoted, and nothing as "null". Never throws.
 */
export function textForm(value: unknown): string {
  return formOf(value, new Set());
}

function formOf(value: unknown, open: Set<object>): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (open.has(value)) return '...';
  open.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map((item) => formOf(item, open)).join(', ')}]`;
    if (hasOwnTextForm(value)) return String(value);
    const entries = Object.entries(value).map(([key, item]) => `${key}: ${formOf(item, open)}`);
    return `{${entries.join(', ')}}`;
  } catch {
    return Object.prototype.toString.call(value);
  } finally {
    open.delete(value);
  }
}

/** Errors and classes that define their own text, as opposed to plain decoded maps. */
function hasOwnTextForm(value: object): boolean {
  return value instanceof Error || value.toString !== Object.prototype.toString;
}
