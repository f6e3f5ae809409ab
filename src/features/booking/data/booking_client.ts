import { Config } from '@/core/common/config';
import { isJsonObject } from '@/core/common/json';
import { textForm } from '@/core/common/text_form';
import { HttpClient } from '@/core/util/network/http_client';
import { parseBookingConfig, type BookingConfig } from './booking_config';

/** The booking calls go out in English whatever the interface language. */
const LANG_QUERY = 'lang=en';
const TIMEOUT_MS = 20_000;
/** Its own plain client: the booking calls wait longer than the push calls. */
const bookingHttp = new HttpClient({ timeoutMs: TIMEOUT_MS });
export const BOOKING_REFUSED_TEXT = 'Something went wrong. Please try again.';

/** The request body; its keys go out in this order. */
export interface BookingRequest {
  name: string;
  phone: string;
  email: string;
  reason_id?: number;
  booking_date: string;
  booking_time: string;
  message: string;
}

export type BookingOutcome = { accepted: true } | { accepted: false; message: string };

export interface BookingClient {
  /** Rejects when the form cannot be loaded or read. */
  loadConfig(): Promise<BookingConfig>;
  /** Rejects when the request does not go through or its reply is not JSON. */
  submit(request: BookingRequest): Promise<BookingOutcome>;
}

/**
 * The booking calls go through the plain client: no token, no envelope unwrapping; the booking's
 * reply is read whatever its status, so that the screen can show its message.
 */
export class HttpBookingClient implements BookingClient {
  async loadConfig(): Promise<BookingConfig> {
    // An error reply is a failed load, whatever its body: its message is no booking form.
    const response = await bookingHttp.get<string>(`${Config.baseUrl}booking-config?${LANG_QUERY}`, {
      responseType: 'text',
      validateStatus: (status) => status >= 200 && status < 300,
    });
    return parseBookingConfig(JSON.parse(response.data));
  }

  async submit(request: BookingRequest): Promise<BookingOutcome> {
    const response = await bookingHttp.post<string>(
      `${Config.baseUrl}booking?${LANG_QUERY}`,
      JSON.stringify(request),
      { headers: { 'Content-Type': 'application/json' }, responseType: 'text', validateStatus: () => true },
    );
    return bookingOutcome(response.status, JSON.parse(response.data));
  }
}

/** Only a 200 whose "success" is the value true books; a 201 is refused like any other status. */
export function bookingOutcome(status: number, body: unknown): BookingOutcome {
  if (status === 200 && isJsonObject(body) && body.success === true) return { accepted: true };
  const message = isJsonObject(body) ? body.message : undefined;
  return {
    accepted: false,
    message: message === undefined || message === null ? BOOKING_REFUSED_TEXT : textForm(message),
  };
}
