import { CHECK_CONNECTION_TEXT } from '@/core/common/errors/failure';
import { HttpClientError, RECEIVE_TIMEOUT_TEXT } from '@/core/common/errors/http_client_error';
import { HttpHeaders } from './http_headers';

/** How long the shared client waits for a reply to begin, and for each further piece of it. */
export const RECEIVE_TIMEOUT_MS = 30_000;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** `json` decodes a JSON body and keeps any other body as text; `blob` keeps the bytes. */
export type ResponseKind = 'json' | 'text' | 'blob';

/** Bytes received so far, and the whole length (-1 when the reply does not say it). */
export type DownloadProgress = (received: number, total: number) => void;

export interface RequestOptions {
  /** Added to the URL as query parameters; absent values are left out. */
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  responseType?: ResponseKind;
  /** Which statuses are replies; any other becomes a bad-response error. Default: 2xx. */
  validateStatus?: (status: number) => boolean;
  onDownloadProgress?: DownloadProgress;
  /** Aborting it ends the call as cancelled. */
  signal?: AbortSignal;
}

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  params?: Record<string, unknown>;
  headers: HttpHeaders;
  /** A map or list is sent as JSON; a text, form, blob or byte buffer as it is. */
  data?: unknown;
  responseType: ResponseKind;
  validateStatus: (status: number) => boolean;
  onDownloadProgress?: DownloadProgress;
  signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  status: number;
  /** The reason phrase; "" where the protocol sends none. */
  statusText: string;
  data: T;
  headers: Headers;
  request: HttpRequest;
}

/**
 * The hooks of the one interceptor a client may carry. A request hook that throws refuses the
 * call before anything is sent; the reply and error hooks see every call that was sent.
 */
export interface HttpInterceptor {
  onRequest(request: HttpRequest): Promise<HttpRequest>;
  onResponse(response: HttpResponse): HttpResponse;
  onError(error: HttpClientError): never;
}

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

export interface HttpClientOptions {
  /** Sent with every request unless the request names its own. */
  headers?: Record<string, string>;
  interceptor?: HttpInterceptor;
  /** The waiting limit: for the reply to begin, then between two pieces of its body. */
  timeoutMs?: number;
  /** The network underneath; the browser's `fetch` unless a test says otherwise. */
  transport?: FetchLike;
}

/** Encodings that make the reply's length say nothing about the bytes the app receives. */
const COMPRESSED = /gzip|deflate|compress|br/i;

/**
 * A thin client over `fetch`. The shared REST client is one instance (JSON headers and the
 * `ApiInterceptor`, from the registry); calls that must not pass the interceptor, such as the
 * push-token sync, a file download or an outside service, make a plain one:
 * `new HttpClient({ timeoutMs: 10_000 })`.
 *
 * Waiting is timed in two phases that `fetch` makes exact: until the reply's headers arrive,
 * then from one piece of the body to the next. A slow server that answers within the limit is
 * never cut; a reply that never begins, or a body that stalls, ends in the receive time-out. A
 * connection that cannot be made at all fails at once as a connection error. Redirects are
 * followed by the browser itself, which caps them on its own.
 */
export class HttpClient {
  private readonly headers: Record<string, string>;
  private readonly interceptor: HttpInterceptor | undefined;
  private readonly timeoutMs: number;
  private readonly transport: FetchLike;

  constructor(options: HttpClientOptions = {}) {
    this.headers = options.headers ?? {};
    this.interceptor = options.interceptor;
    this.timeoutMs = options.timeoutMs ?? RECEIVE_TIMEOUT_MS;
    this.transport = options.transport ?? ((url, init) => fetch(url, init));
  }

  get<T = unknown>(url: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('GET', url, undefined, options);
  }

  post<T = unknown>(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('POST', url, data, options);
  }

  delete<T = unknown>(url: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('DELETE', url, undefined, options);
  }

  async request<T = unknown>(
    method: HttpMethod,
    url: string,
    data?: unknown,
    options: RequestOptions = {},
  ): Promise<HttpResponse<T>> {
    let request: HttpRequest = {
      method,
      url,
      params: options.params,
      headers: new HttpHeaders({ ...this.headers, ...options.headers }),
      data,
      responseType: options.responseType ?? 'json',
      validateStatus: options.validateStatus ?? ((status) => status >= 200 && status < 300),
      onDownloadProgress: options.onDownloadProgress,
      signal: options.signal,
    };
    const interceptor = this.interceptor;
    if (interceptor) request = await interceptor.onRequest(request);
    let response: HttpResponse;
    try {
      response = await this.send(request);
    } catch (error) {
      if (!interceptor) throw error;
      return insideClient(request, () => interceptor.onError(HttpClientError.of(error, request)));
    }
    const answered = interceptor ? insideClient(request, () => interceptor.onResponse(response)) : response;
    return answered as HttpResponse<T>;
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const outer = request.signal;
    const abortFromOuter = () => controller.abort();
    if (outer?.aborted) controller.abort();
    outer?.addEventListener('abort', abortFromOuter);
    let expired = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restartClock = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = true;
        controller.abort();
      }, this.timeoutMs);
    };

    restartClock();
    try {
      const reply = await this.transport(urlWithParams(request.url, request.params), {
        method: request.method,
        headers: sentHeaders(request),
        body: encodedBody(request.data),
        signal: controller.signal,
        redirect: 'follow',
      });
      restartClock();
      const total = replyLength(reply.headers);
      const bytes = await readBody(reply, (received) => {
        restartClock();
        request.onDownloadProgress?.(received, total);
      });
      const response: HttpResponse = {
        status: reply.status,
        statusText: reply.statusText,
        data: decoded(bytes, request.responseType, reply.headers),
        headers: reply.headers,
        request,
      };
      if (!request.validateStatus(reply.status)) {
        throw new HttpClientError({
          kind: 'badResponse',
          message: `Request failed with status code ${reply.status}`,
          request,
          response,
        });
      }
      return response;
    } catch (error) {
      if (error instanceof HttpClientError) throw error;
      if (expired)
        throw new HttpClientError({ kind: 'receiveTimeout', message: RECEIVE_TIMEOUT_TEXT, request });
      if (outer?.aborted) {
        throw new HttpClientError({ kind: 'cancel', message: 'Request cancelled', request, inner: error });
      }
      // fetch says nothing more useful than "Failed to fetch" for a refused or lost connection.
      throw new HttpClientError({
        kind: 'connectionError',
        message: CHECK_CONNECTION_TEXT,
        request,
        inner: error,
      });
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', abortFromOuter);
    }
  }
}

/** The shared REST client: JSON in both directions, and the app's one interceptor. */
export function createApiClient(interceptor: HttpInterceptor, transport?: FetchLike): HttpClient {
  return new HttpClient({
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    interceptor,
    transport,
  });
}

/** Whatever a hook throws reaches the caller as a transport error, the way the client reports its own. */
function insideClient<T>(request: HttpRequest, hook: () => T): T {
  try {
    return hook();
  } catch (error) {
    if (error instanceof HttpClientError) throw error;
    throw new HttpClientError({ kind: 'unknown', request, inner: error });
  }
}

export function urlWithParams(url: string, params: Record<string, unknown> | undefined): string {
  if (!params) return url;
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    query.append(name, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  const text = query.toString();
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

function isRawBody(data: unknown): data is BodyInit {
  return (
    typeof data === 'string' ||
    data instanceof FormData ||
    data instanceof Blob ||
    data instanceof URLSearchParams ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  );
}

function encodedBody(data: unknown): BodyInit | undefined {
  if (data === undefined) return undefined;
  return isRawBody(data) ? data : JSON.stringify(data);
}

function sentHeaders(request: HttpRequest): Record<string, string> {
  const headers = new HttpHeaders(request.headers.toRecord());
  // Without a body there is nothing to describe, and a form's boundary is the browser's to write.
  if (request.data === undefined || request.data instanceof FormData) headers.delete('Content-Type');
  return headers.toRecord();
}

function replyLength(headers: Headers): number {
  if (COMPRESSED.test(headers.get('content-encoding') ?? '')) return -1;
  const length = Number(headers.get('content-length'));
  return Number.isInteger(length) && length >= 0 && headers.has('content-length') ? length : -1;
}

async function readBody(reply: Response, onPiece: (received: number) => void): Promise<Uint8Array[]> {
  const pieces: Uint8Array[] = [];
  if (!reply.body) return pieces;
  const reader = reply.body.getReader();
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return pieces;
    pieces.push(value);
    received += value.byteLength;
    onPiece(received);
  }
}

function decoded(pieces: Uint8Array[], kind: ResponseKind, headers: Headers): unknown {
  if (kind === 'blob') return new Blob(pieces as BlobPart[], { type: headers.get('content-type') ?? '' });
  const text = new TextDecoder().decode(joined(pieces));
  if (kind === 'text' || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A body that is not JSON (an HTML error page) stays text, for the reply's reader to judge.
    return text;
  }
}

function joined(pieces: Uint8Array[]): Uint8Array {
  if (pieces.length === 1) return pieces[0];
  const whole = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.byteLength, 0));
  let offset = 0;
  for (const piece of pieces) {
    whole.set(piece, offset);
    offset += piece.byteLength;
  }
  return whole;
}
