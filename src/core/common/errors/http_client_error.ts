import type { HttpRequest, HttpResponse } from '@/core/util/network/http_client';
import { textForm } from '../text_form';

/** What went wrong in a transport. */
export type HttpErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const KIND_DESCRIPTIONS: Record<HttpErrorKind, string> = {
  connectionTimeout: 'connection timeout',
  sendTimeout: 'send timeout',
  receiveTimeout: 'receive timeout',
  badCertificate: 'bad certificate',
  badResponse: 'bad response',
  cancel: 'request cancelled',
  connectionError: 'connection error',
  unknown: 'unknown',
};

export const RECEIVE_TIMEOUT_TEXT = 'Receive timeout in connection with API server';

interface HttpClientErrorParts {
  kind: HttpErrorKind;
  message?: string;
  request?: HttpRequest;
  response?: HttpResponse;
  /** The error underneath, when there is one. */
  inner?: unknown;
}

/**
 * The error type of the shared HTTP client. Its text form names the kind, so a message built
 * from it tells a time-out from a refused connection.
 */
export class HttpClientError extends Error {
  readonly kind: HttpErrorKind;
  readonly request: HttpRequest | undefined;
  readonly response: HttpResponse | undefined;
  readonly inner: unknown;

  constructor(parts: HttpClientErrorParts) {
    super(parts.message ?? '');
    this.name = 'HttpClientError';
    this.kind = parts.kind;
    this.request = parts.request;
    this.response = parts.response;
    this.inner = parts.inner;
  }

  /** Any thrown value as a transport error: the client's own as it is, anything else as unknown. */
  static of(error: unknown, request?: HttpRequest): HttpClientError {
    if (error instanceof HttpClientError) return error;
    return new HttpClientError({ kind: 'unknown', request, inner: error });
  }

  override toString(): string {
    const head = `${this.name} [${KIND_DESCRIPTIONS[this.kind]}]: ${this.message || 'null'}`;
    return this.inner === undefined ? head : `${head}\nError: ${textForm(this.inner)}`;
  }
}
