/*
 * Checks which text a user reads for each kind of thrown value, and how Failure and
 * HttpClientError print. The table sends each error through ResponseError.getMessage and compares
 * the whole text, so a changed wording in the mapping must be changed here too. Transport errors
 * come from one builder, whose optional body decides whether a reply is attached. A separate test
 * replaces console.debug to observe the developer trace.
 */
import type { HttpResponse } from '@/core/util/network/http_client';
import { Failure } from './failure';
import { HttpClientError, type HttpErrorKind } from './http_client_error';
import { ResponseError } from './response_error';

/**
 * The chosen text depends only on the kind and, for connectionError, on the reply's data, so the
 * message and the status 500 are arbitrary. Without a body there is no response, and a
 * connectionError gives the connection text; with `{ errors: [] }` the list is found but has no
 * first entry, which gives the general text.
 */
const transportError = (kind: HttpErrorKind, body?: unknown) =>
  new HttpClientError({
    kind,
    message: 'Boom',
    response: body === undefined ? undefined : ({ status: 500, data: body } as HttpResponse),
  });

/**
 * Spelled out instead of imported, so a change to TRY_AGAIN_TEXT fails the table. It ends with
 * "!", unlike the text for a connection error whose listed errors can't be used, and toBe tells
 * the two apart.
 */
const TRY_AGAIN = 'Something went wrong, please try again!';

describe('ResponseError.getMessage', () => {
  it.each([
    ['a Failure', new Failure('Server said no'), 'Server said no'],
    ['a Failure with an empty message', new Failure(''), ''],
    ['a failed fetch', new TypeError('Failed to fetch'), 'Check your internet connection!'],
    ['a connection time-out', transportError('connectionTimeout'), 'Connection timeout with API server'],
    ['a send time-out', transportError('sendTimeout'), 'Send timeout with server'],
    ['a receive time-out', transportError('receiveTimeout'), 'Receive timeout in connection with API server'],
    ['a bad certificate', transportError('badCertificate'), TRY_AGAIN],
    ['a bad response', transportError('badResponse'), 'Request to API server was cancelled'],
    ['a cancelled request', transportError('cancel'), 'Request to API server was cancelled'],
    ['an unknown transport error', transportError('unknown'), TRY_AGAIN],
    ['a refused connection', transportError('connectionError'), 'Check your internet connection!'],
    [
      'a connection error whose reply lists errors with a message',
      transportError('connectionError', { errors: [{ message: 'Seat limit reached' }] }),
      'Seat limit reached',
    ],
    [
      'a connection error whose reply lists no errors',
      transportError('connectionError', { errors: [] }),
      'Something went wrong, please try again',
    ],
    [
      'a connection error whose errors are a map',
      transportError('connectionError', { errors: { email: ['taken'] } }),
      'Something went wrong, please try again',
    ],
    [
      'a decoding error',
      new TypeError('the reply must be a JSON object, got the text "<!DOCTYPE"'),
      TRY_AGAIN,
    ],
    ['nothing at all', null, TRY_AGAIN],
    ['a map', { a: 1 }, TRY_AGAIN],
  ])('%s', (_, error, expected) => {
    expect(ResponseError.getMessage(error)).toBe(expected);
  });

  it('keeps the detail of an unplanned failure for the development trace', () => {
    // The trace is written only when import.meta.env.DEV is true, so this test needs a run with
    // that flag set.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      ResponseError.getMessage(new TypeError('"status" must be a text, got number 1'));
      expect(debug).toHaveBeenCalledWith(expect.stringContaining('"status" must be a text, got number 1'));
    } finally {
      // Runs even when the expectation throws; otherwise the silent console.debug would stay in
      // place for the tests after it.
      debug.mockRestore();
    }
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
    // A missing message prints as the word null, and without an inner error there is no second
    // line.
    expect(String(new HttpClientError({ kind: 'unknown' }))).toBe('HttpClientError [unknown]: null');
  });
});
