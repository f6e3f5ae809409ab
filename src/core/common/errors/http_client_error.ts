import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { textForm } from '../text_form';

/** What went wrong in a transport, whatever the underlying client calls it. */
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

/** Codes and wordings of the shared client's own time-outs (axios has one overall time-out only). */
export const CONNECT_TIMEOUT_CODE = 'ERR_CONNECT_TIMEOUT';
export const RECEIVE_TIMEOUT_CODE = 'ERR_RECEIVE_TIMEOUT';
export const CONNECTION_TIMEOUT_TEXT = 'Connection timeout with API server';
export const RECEIVE_TIMEOUT_TEXT = 'Receive timeout in connection with API server';

const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNREFUSED,
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** The one place where axios's error codes become kinds. */
export function httpErrorKindOf(error: AxiosError): HttpErrorKind {
  const code = error.code ?? '';
  if (code === CONNECT_TIMEOUT_CODE) return 'connectionTimeout';
  if (code === RECEIVE_TIMEOUT_CODE || code === AxiosError.ETIMEDOUT) return 'receiveTimeout';
  if (code === AxiosError.ECONNABORTED) return /timeout/i.test(error.message) ? 'receiveTimeout' : 'cancel';
  if (code === AxiosError.ERR_CANCELED) return 'cancel';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (error.response && (code === AxiosError.ERR_BAD_REQUEST || code === AxiosError.ERR_BAD_RESPONSE)) {
    return 'badResponse';
  }
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

interface HttpClientErrorParts {
  kind: HttpErrorKind;
  message?: string;
  code?: string;
  config?: InternalAxiosRequestConfig;
  request?: unknown;
  response?: AxiosResponse;
  /** The error underneath, when there is one. */
  inner?: unknown;
}

/**
 * The error type of the shared HTTP client. Its text form names the kind, so a message built
 * from it tells a time-out from a refused connection.
 */
export class HttpClientError extends AxiosError {
  readonly kind: HttpErrorKind;
  readonly inner: unknown;

  constructor(parts: HttpClientErrorParts) {
    super(
      parts.message,
      parts.code,
      parts.config ?? { url: '', headers: new AxiosHeaders() },
      parts.request,
      parts.response,
    );
    this.name = 'HttpClientError';
    this.kind = parts.kind;
    this.inner = parts.inner;
  }

  /** Any thrown value as a transport error: axios errors by their kind, anything else as unknown. */
  static of(error: unknown): HttpClientError {
    if (error instanceof HttpClientError) return error;
    if (error instanceof AxiosError) {
      return new HttpClientError({
        kind: httpErrorKindOf(error),
        message: error.message,
        code: error.code,
        config: error.config,
        request: error.request,
        response: error.response,
        inner: error.cause,
      });
    }
    return new HttpClientError({ kind: 'unknown', inner: error });
  }

  override toString(): string {
    const head = `${this.name} [${KIND_DESCRIPTIONS[this.kind]}]: ${this.message || 'null'}`;
    return this.inner === undefined ? head : `${head}\nError: ${textForm(this.inner)}`;
  }
}
