import { textForm } from '@/core/common/text_form';
import type { HttpHeaders } from './http_headers';

/** Where trace lines go; one call per line. */
export type TraceSink = (line: string) => void;

export const MASK = '********';

/** Body keys whose values never reach a log, at any depth. */
const MASKED_KEYS = new Set(['password', 'confirm_password', 'google_token', 'token', 'device_token']);

/** The playback token travels in the path ("playback/<token>"). */
const PLAYBACK_TOKEN = /(\/playback\/)[^/?#]+/g;

const rule = (corner: '┌' | '├' | '└'): string => corner + '-'.repeat(78);
const CLOSING_LINE = '='.repeat(80);

/** The debug log; only development builds trace at all (the interceptor asks for none in a release). */
export function defaultTraceSink(): TraceSink {
  return (line) => console.debug(line);
}

export function requestTrace(method: string, uri: string, headers: HttpHeaders, body: unknown): string[] {
  return [
    rule('┌'),
    `| Request: ${method.toUpperCase()} ${uri.replace(PLAYBACK_TOKEN, `$1${MASK}`)}`,
    rule('├'),
    `| Headers: ${headerText(headers)}`,
    rule('├'),
    `| Body: ${bodyText(body)}`,
    rule('├'),
  ];
}

export function replyTrace(status: number, body: unknown): string[] {
  return [
    `| Status code: ${status}`,
    rule('├'),
    `| Response: ${JSON.stringify(masked(body), null, 8) ?? 'null'}`,
    rule('└'),
    CLOSING_LINE,
  ];
}

export function errorTrace(body: unknown): string[] {
  return [`| Error response: ${bodyText(body)}`, rule('└'), CLOSING_LINE];
}

function headerText(headers: HttpHeaders): string {
  let text = '';
  for (const [name, value] of headers) {
    const shown = name.toLowerCase() === 'authorization' ? `Bearer ${MASK}` : String(value);
    text += `${name}: ${shown} | \n`;
  }
  return text;
}

function bodyText(body: unknown): string {
  if (body === undefined || body === '') return 'null';
  if (typeof body === 'string') return maskedJsonText(body);
  if (body instanceof FormData) return formDataText(body);
  return textForm(masked(body));
}

/** A JSON text is shown with its secrets masked; any other text as it is. */
function maskedJsonText(text: string): string {
  try {
    return JSON.stringify(masked(JSON.parse(text)));
  } catch {
    return text;
  }
}

function formDataText(form: FormData): string {
  const fields = [...form.entries()].map(([name, value]) => {
    const shown = MASKED_KEYS.has(name) ? MASK : typeof value === 'string' ? value : `<file ${value.name}>`;
    return `${name}: ${shown}`;
  });
  return `FormData {${fields.join(', ')}}`;
}

function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, MASKED_KEYS.has(key) ? MASK : masked(item)]),
  );
}
