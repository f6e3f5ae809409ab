import { CHECK_CONNECTION_TEXT, Failure, SOMETHING_WENT_WRONG_TEXT } from '@/core/common/errors/failure';
import type { HttpClientError } from '@/core/common/errors/http_client_error';
import { asString, isJsonObject, type JsonObject } from '@/core/common/json';
import { textForm } from '@/core/common/text_form';
import { SessionEnd } from '@/core/util/session/session_end';
import { TokenUtil } from '@/core/util/session/token_util';
import { urlWithParams, type HttpInterceptor, type HttpRequest, type HttpResponse } from './http_client';
import type { NetworkInfo } from './network_info';
import { defaultTraceSink, errorTrace, replyTrace, requestTrace, type TraceSink } from './request_trace';

export interface ApiInterceptorOptions {
  /** Where the request trace goes in development builds; `null` writes none. Defaults to the debug log. */
  trace?: TraceSink | null;
  /** The session token; defaults to the stored one. */
  readToken?: () => Promise<string>;
  /** Ends the session a 401 refused; defaults to `SessionEnd.endIfCarried`. */
  endSession?: (authorization: string | undefined) => Promise<void>;
}

/**
 * The shared client's one interceptor: refuses requests while offline, adds the bearer token,
 * unwraps the backend's {success, data} envelope and turns every failed call into a `Failure`
 * carrying the server's message. A 401 on a call that carried the session ends the session.
 */
export class ApiInterceptor implements HttpInterceptor {
  private readonly trace: TraceSink | null;
  private readonly readToken: () => Promise<string>;
  private readonly endSession: (authorization: string | undefined) => Promise<void>;

  constructor(
    private readonly networkInfo: NetworkInfo,
    options: ApiInterceptorOptions = {},
  ) {
    this.trace = import.meta.env.DEV
      ? options.trace === undefined
        ? defaultTraceSink()
        : options.trace
      : null;
    this.readToken = options.readToken ?? (() => TokenUtil.getTokenFromMemory());
    this.endSession = options.endSession ?? ((authorization) => SessionEnd.endIfCarried(authorization));
  }

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (!(await this.networkInfo.isConnected())) throw new Failure(CHECK_CONNECTION_TEXT);
    if (!request.headers.has('Authorization')) {
      const token = await this.readToken();
      if (token !== '') request.headers.set('Authorization', `Bearer ${token}`);
    }
    if (import.meta.env.DEV)
      this.write(() =>
        requestTrace(
          request.method,
          urlWithParams(request.url, request.params),
          request.headers,
          request.data,
        ),
      );
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    const body: unknown = response.data;
    // A reply that says it failed is a failure, whatever its status.
    if (isJsonObject(body) && body.success === false) {
      if (import.meta.env.DEV) this.write(() => replyTrace(response.status, body));
      throw new Failure(serverMessage(body, { withFieldErrors: false }));
    }
    if (isJsonObject(body) && 'success' in body && 'data' in body) response.data = body.data;
    if (import.meta.env.DEV) this.write(() => replyTrace(response.status, response.data));
    return response;
  }

  onError(error: HttpClientError): never {
    const body: unknown = error.response?.data;
    if (import.meta.env.DEV) this.write(() => errorTrace(body));
    if (error.response?.status === 401) void this.endSession(error.request?.headers.get('Authorization'));
    if (isJsonObject(body)) throw new Failure(serverMessage(body, { withFieldErrors: true }));
    throw new Failure(error.message || CHECK_CONNECTION_TEXT);
  }

  // Release builds write no trace, so every call to this is inside a development-build check: they
  // neither mask and pretty-print each request and reply for nobody nor carry the code to do it.
  private write(lines: () => string[]): void {
    if (this.trace) for (const line of lines()) this.trace(line);
  }
}

/**
 * The first of "message" and "error" that is present, then (for error replies) the field errors
 * in their text form. A message that is not a text makes the reply unreadable.
 */
function serverMessage(body: JsonObject, { withFieldErrors }: { withFieldErrors: boolean }): string {
  for (const key of ['message', 'error']) {
    const value = body[key];
    if (value !== undefined && value !== null) return asString(value, `"${key}" of the error reply`);
  }
  if (withFieldErrors && body.errors !== undefined && body.errors !== null) return textForm(body.errors);
  return SOMETHING_WENT_WRONG_TEXT;
}
