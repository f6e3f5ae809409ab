import { HttpClientError } from './http_client_error';

/** The text of a request refused or failed for want of a connection. */
export const CHECK_CONNECTION_TEXT = 'Check your internet connection!';

/** The text of an error reply that says nothing of its own. */
export const SOMETHING_WENT_WRONG_TEXT = 'Something went wrong, please try again';

/**
 * The error that travels through the app: a transport error of the HTTP client's own type (so
 * every catch of that type treats it alike) whose text form is only its user-facing message.
 */
export class Failure extends HttpClientError {
  readonly errorMessage: string;

  constructor(errorMessage: string) {
    super({ kind: 'unknown', message: errorMessage });
    this.name = 'Failure';
    this.errorMessage = errorMessage;
  }

  override toString(): string {
    return this.errorMessage;
  }
}
