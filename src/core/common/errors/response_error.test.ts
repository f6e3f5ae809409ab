import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Failure } from './failure';
import {
  CONNECT_TIMEOUT_CODE,
  HttpClientError,
  RECEIVE_TIMEOUT_CODE,
  type HttpErrorKind,
} from './http_client_error';
import { ResponseError } from './response_error';

const transportError = (kind: HttpErrorKind, body?: unknown) =>
  new HttpClientError({
    kind,
    message: 'Boom',
    response: body === undefined ? undefined : ({ status: 500, data: body } as AxiosResponse),
  });

describe('ResponseError.getMessage', () => {
  it.each([
    ['a Failure', new Failure('Server said no'), 'Server said no'],
    ['a Failure with an empty message', new Failure(''), ''],
    ['a failed fetch', new TypeError('Failed to fetch'), 'Check your internet connection!'],
    ['a connection time-out', transportError('connectionTimeout'), 'Connection timeout with API server'],
    ['a send time-out', transportError('sendTimeout'), 'Send timeout with server'],
    ['a receive time-out', transportError('receiveTimeout'), 'Receive timeout in connection with API server'],
    [
      'a bad certificate',
      transportError('badCertificate'),
      'Something went wrong, please try again! badCertificate HttpClientError [bad certificate]: Boom',
    ],
    ['a bad response', transportError('badResponse'), 'Request to API server was cancelled'],
    ['a cancelled request', transportError('cancel'), 'Request to API server was cancelled'],
    [
      'an unknown transport error',
      transportError('unknown'),
      'Something went wrong, please try again! unknown HttpClientError [unknown]: Boom',
    ],
    [
      'a connection error without a reply',
      transportError('connectionError'),
      'Something went wrong, please try again connectionError HttpClientError [connection error]: Boom',
    ],
    [
      'a connection error whose reply lists errors with a message',
      transportError('connectionError', { errors: [{ message: 'Seat limit reached' }] }),
      'Seat limit reached',
    ],
    [
      'a connection error whose reply lists no errors',
      transportError('connectionError', { errors: [] }),
      'Something went wrong, please try again in connectionError HttpClientError [connection error]: Boom',
    ],
    [
      'a connection error whose errors are a map',
      transportError('connectionError', { errors: { email: ['taken'] } }),
      'Something went wrong, please try again in connectionError HttpClientError [connection error]: Boom',
    ],
    [
      'a decoding error',
      new TypeError('"status" must be a text, got number 1'),
      'Something went wrong, please try again! else TypeError: "status" must be a text, got number 1',
    ],
    ['nothing at all', null, 'Something went wrong, please try again! else null'],
    ['a map', { a: 1 }, 'Something went wrong, please try again! else {a: 1}'],
  ])('%s', (_, error, expected) => {
    expect(ResponseError.getMessage(error)).toBe(expected);
  });

  it('reads a plain axios error by its kind', () => {
    const config = { url: 'x', headers: {} } as InternalAxiosRequestConfig;
    expect(ResponseError.getMessage(new AxiosError('canceled', AxiosError.ERR_CANCELED, config))).toBe(
      'Request to API server was cancelled',
    );
    expect(ResponseError.getMessage(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config))).toBe(
      'Something went wrong, please try again connectionError HttpClientError [connection error]: Network Error',
    );
  });
});

describe('text forms', () => {
  it('a Failure reads as its message alone, character for character', () => {
    const failure = new Failure('  Ünïcode — message\n');
    expect(String(failure)).toBe('  Ünïcode — message\n');
  });

  it('a transport error names its kind, its message or null, and its inner error', () => {
    const refused = new HttpClientError({ kind: 'connectionError', message: 'Refused', inner: 'No route' });
    expect(String(refused)).toBe('HttpClientError [connection error]: Refused\nError: No route');
    expect(String(new HttpClientError({ kind: 'unknown' }))).toBe('HttpClientError [unknown]: null');
  });

  it.each([
    [CONNECT_TIMEOUT_CODE, 'connectionTimeout'],
    [RECEIVE_TIMEOUT_CODE, 'receiveTimeout'],
    [AxiosError.ETIMEDOUT, 'receiveTimeout'],
    [AxiosError.ERR_CANCELED, 'cancel'],
    [AxiosError.ERR_NETWORK, 'connectionError'],
    [AxiosError.ECONNREFUSED, 'connectionError'],
    ['CERT_HAS_EXPIRED', 'badCertificate'],
    [AxiosError.ERR_FR_TOO_MANY_REDIRECTS, 'unknown'],
  ])('axios code %s is the kind %s', (code, kind) => {
    expect(HttpClientError.of(new AxiosError('x', code)).kind).toBe(kind);
  });

  it('a rejected status is a bad response only when a reply came back', () => {
    const response = { status: 404, data: {} } as AxiosResponse;
    expect(
      HttpClientError.of(new AxiosError('x', AxiosError.ERR_BAD_REQUEST, undefined, {}, response)).kind,
    ).toBe('badResponse');
  });
});
