import type { Hono } from 'hono';
import { createApp } from './app';

export const USER_1 = { id: 1, token: 'student-token-1' };
export const USER_2 = { id: 2, token: 'student-token-2' };

export interface JsonReply {
  status: number;
  headers: Headers;
  body: unknown;
}

/** A fresh in-memory backend and small helpers for calling it from tests. */
export function testBackend(app: Hono = createApp({ controls: true })) {
  async function call(path: string, init: RequestInit = {}): Promise<JsonReply> {
    const response = await app.request(path, init);
    const text = await response.text();
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : null;
    } catch {
      // Not JSON: the text itself is the body.
    }
    return { status: response.status, headers: response.headers, body };
  }
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    call(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  return {
    app,
    call,
    post,
    get: (path: string, headers: Record<string, string> = {}) => call(path, { headers }),
    control: (path: string, body: unknown = {}) => post(`/__control/${path}`, body),
  };
}

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}

/** The model body the app sees: the value under "data" of the {success, data} envelope. */
export function unwrap(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || !('success' in body) || !('data' in body)) {
    throw new Error(`not an envelope: ${JSON.stringify(body)}`);
  }
  return body.data as Record<string, unknown>;
}
