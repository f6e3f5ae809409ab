import { AxiosError } from 'axios';

/**
 * The error that travels through the app: a transport error of the HTTP client's own type
 * (so every catch of that type treats it alike) whose text form is only its user-facing message.
 */
export class Failure extends AxiosError {
  readonly errorMessage: string;

  constructor(errorMessage: string) {
    super(undefined, undefined, { url: '', headers: {} } as never);
    this.name = 'Failure';
    this.errorMessage = errorMessage;
    this.message = errorMessage;
  }

  override toString(): string {
    return this.errorMessage;
  }
}
