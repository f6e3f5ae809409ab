import { AxiosError } from 'axios';
import { isJsonObject } from '../json';
import { textForm } from '../text_form';
import { CHECK_CONNECTION_TEXT, Failure } from './failure';
import { CONNECTION_TIMEOUT_TEXT, HttpClientError, RECEIVE_TIMEOUT_TEXT } from './http_client_error';

/** The wordings browsers and Node give `fetch`'s network failure, the platform's socket error. */
const SOCKET_FAILURE_MESSAGES = new Set([
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
  'fetch failed',
]);

/** The one mapping from any thrown value to the text a user reads. */
export class ResponseError {
  static getMessage(error: unknown): string {
    if (error instanceof Failure) return error.errorMessage;
    if (isSocketFailure(error)) return CHECK_CONNECTION_TEXT;
    if (error instanceof AxiosError) return messageForTransportError(HttpClientError.of(error));
    return `Something went wrong, please try again! else ${textForm(error)}`;
  }
}

function isSocketFailure(error: unknown): boolean {
  return error instanceof TypeError && SOCKET_FAILURE_MESSAGES.has(error.message);
}

function messageForTransportError(error: HttpClientError): string {
  switch (error.kind) {
    case 'connectionTimeout':
      return CONNECTION_TIMEOUT_TEXT;
    case 'sendTimeout':
      return 'Send timeout with server';
    case 'receiveTimeout':
      return RECEIVE_TIMEOUT_TEXT;
    case 'badCertificate':
      return `Something went wrong, please try again! badCertificate ${textForm(error)}`;
    case 'badResponse':
    case 'cancel':
      return 'Request to API server was cancelled';
    case 'connectionError':
      return messageForConnectionError(error);
    case 'unknown':
      return `Something went wrong, please try again! unknown ${textForm(error)}`;
  }
}

/** A connection error may still carry a reply whose first listed error says what happened. */
function messageForConnectionError(error: HttpClientError): string {
  const body: unknown = error.response?.data;
  const errors = isJsonObject(body) ? body.errors : undefined;
  if (errors === undefined || errors === null) {
    return `Something went wrong, please try again connectionError ${textForm(error)}`;
  }
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  if (isJsonObject(first) && typeof first.message === 'string') return first.message;
  return `Something went wrong, please try again in connectionError ${textForm(error)}`;
}
