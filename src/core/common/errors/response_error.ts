import { isJsonObject } from '../json';
import { textForm } from '../text_form';
import { CHECK_CONNECTION_TEXT, Failure, SOMETHING_WENT_WRONG_TEXT } from './failure';
import { HttpClientError, RECEIVE_TIMEOUT_TEXT } from './http_client_error';

/** The wordings browsers and Node give `fetch`'s network failure, the platform's socket error. */
const SOCKET_FAILURE_MESSAGES = new Set([
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
  'fetch failed',
]);

/** The text of a failure nobody planned for; what exactly failed is for the developer trace. */
export const TRY_AGAIN_TEXT = 'Something went wrong, please try again!';

/**
 * The one mapping from any thrown value to the text a user reads. Users read what happened in
 * their terms; the error's own text form (a type name, a decoder's complaint, the start of an
 * HTML page) goes to the development trace only.
 */
export class ResponseError {
  static getMessage(error: unknown): string {
    if (error instanceof Failure) return error.errorMessage;
    traceDetail(error);
    if (isSocketFailure(error)) return CHECK_CONNECTION_TEXT;
    if (error instanceof HttpClientError) return messageForTransportError(error);
    return TRY_AGAIN_TEXT;
  }
}

function traceDetail(error: unknown): void {
  if (import.meta.env.DEV) console.debug(`ResponseError: ${textForm(error)}`);
}

function isSocketFailure(error: unknown): boolean {
  return error instanceof TypeError && SOCKET_FAILURE_MESSAGES.has(error.message);
}

function messageForTransportError(error: HttpClientError): string {
  switch (error.kind) {
    case 'connectionTimeout':
      return 'Connection timeout with API server';
    case 'sendTimeout':
      return 'Send timeout with server';
    case 'receiveTimeout':
      return RECEIVE_TIMEOUT_TEXT;
    case 'badResponse':
    case 'cancel':
      return 'Request to API server was cancelled';
    case 'connectionError':
      return messageForConnectionError(error);
    case 'badCertificate':
    case 'unknown':
      return TRY_AGAIN_TEXT;
  }
}

/** A connection error may still carry a reply whose first listed error says what happened. */
function messageForConnectionError(error: HttpClientError): string {
  const body: unknown = error.response?.data;
  const errors = isJsonObject(body) ? body.errors : undefined;
  if (errors === undefined || errors === null) return CHECK_CONNECTION_TEXT;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  if (isJsonObject(first) && typeof first.message === 'string') return first.message;
  return SOMETHING_WENT_WRONG_TEXT;
}
