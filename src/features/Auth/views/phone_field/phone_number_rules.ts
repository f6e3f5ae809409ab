import {
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js/max';
import type { PhoneNumber } from './phone_number';

/** Longer numbers than this exist nowhere; the field takes no more digits. */
export const MAX_PHONE_DIGITS = 15;

/** What the field keeps of a typed text: its digits, at most fifteen. */
export function phoneDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, MAX_PHONE_DIGITS);
}

export function isCountryCode(code: string): code is CountryCode {
  return (getCountries() as string[]).includes(code);
}

export function dialCodeOf(isoCode: CountryCode): string {
  return `+${getCountryCallingCode(isoCode)}`;
}

/**
 * The record the field reports for `digits` typed under a country, and whether the number is valid
 * there (by the country's own numbering plan, not only its length). A valid number is reported in
 * E.164 form; any other as the dial code followed by the digits exactly as typed.
 */
export function phoneNumberReport(
  isoCode: CountryCode,
  digits: string,
): { record: PhoneNumber; valid: boolean } {
  const dialCode = dialCodeOf(isoCode);
  const parsed = digits === '' ? undefined : parsePhoneNumberFromString(digits, isoCode);
  const valid = parsed !== undefined && parsed.country === isoCode && parsed.isValid();
  return { record: { number: valid ? parsed.number : `${dialCode}${digits}`, dialCode, isoCode }, valid };
}

/** Every country with its dial code and name in the interface language, sorted by that name. */
export function countryChoices(
  languageCode: string,
): { isoCode: CountryCode; dialCode: string; name: string }[] {
  let names: Intl.DisplayNames | undefined;
  try {
    names = new Intl.DisplayNames([languageCode], { type: 'region' });
  } catch {
    names = undefined;
  }
  const collator = new Intl.Collator(languageCode);
  return getCountries()
    .map((isoCode) => ({ isoCode, dialCode: dialCodeOf(isoCode), name: names?.of(isoCode) ?? isoCode }))
    .sort((a, b) => collator.compare(a.name, b.name));
}

/** The country's flag as its two regional-indicator letters. */
export function flagOf(isoCode: string): string {
  return String.fromCodePoint(
    ...[...isoCode.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}
