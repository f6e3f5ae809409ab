/** What the phone input reports on every change. */
export interface PhoneNumber {
  /** E.164 when the number is valid for the country, else the dial code and the typed digits. */
  readonly number: string;
  /** "+" and the country's calling code, e.g. "+20". */
  readonly dialCode: string;
  /** The country's two-letter code, e.g. "EG". */
  readonly isoCode: string;
}

export const INITIAL_PHONE_NUMBER: PhoneNumber = { number: '', dialCode: '+20', isoCode: 'EG' };
