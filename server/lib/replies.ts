import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { MessageKey, Store } from '../store';
import { langOf } from './lang';

/** The backend's usual wrapping: the app reads what is under "data". */
export function envelope(c: Context, data: unknown): Response {
  return c.json({ success: true, data });
}

/** Error replies carry the text the user sees under "message" (and field errors under "errors"). */
export function errorReply(
  c: Context,
  store: Store,
  status: ContentfulStatusCode,
  key: MessageKey,
  errors?: Record<string, string[]>,
): Response {
  const text = message(c, store, key);
  return c.json(errors ? { message: text, errors } : { message: text }, status);
}

export function message(c: Context, store: Store, key: MessageKey): string {
  return store.catalogue.messages[key][langOf(c)];
}

/** The origin the app reached this server at, so fixture addresses work on any port. */
export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

/** Reads a JSON request body; undefined when it is missing or not JSON. */
export async function jsonBody(c: Context): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
