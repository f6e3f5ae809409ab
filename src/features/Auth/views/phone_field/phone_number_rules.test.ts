/*
 * Pins how digits typed under a country become the reported phone record: E.164 when valid there,
 * otherwise the dial code joined to the raw digits. It also covers the trimming of typed text and
 * the language of the country names. Only plain functions are called, so no field is rendered.
 */
import { countryChoices, phoneDigits, phoneNumberReport } from './phone_number_rules';

describe('the number the phone field reports', () => {
  it.each([
    ['a valid Egyptian mobile typed with its leading 0', 'EG', '01001234567', '+201001234567', true],
    ['the same without the 0', 'EG', '1001234567', '+201001234567', true],
    ['a number too short for Egypt', 'EG', '0100123', '+200100123', false],
    ['a valid US number under Egypt', 'EG', '2025550123', '+202025550123', false],
    ['nothing typed', 'EG', '', '+20', false],
  ] as const)('%s', (_case, isoCode, digits, number, valid) => {
    // The whole result is compared, so the dial code and country must stay the chosen ones even
    // when the number belongs elsewhere.
    expect(phoneNumberReport(isoCode, digits)).toEqual({
      record: { number, dialCode: '+20', isoCode },
      valid,
    });
  });

  it('follows the chosen country', () => {
    expect(phoneNumberReport('US', '2025550123')).toEqual({
      record: { number: '+12025550123', dialCode: '+1', isoCode: 'US' },
      valid: true,
    });
  });

  it('keeps digits only, fifteen at most', () => {
    // The text holds twenty digits; the cut keeps the first fifteen and drops the closing 12345.
    expect(phoneDigits('+20 (100) 123-4567 89 012 345')).toBe('201001234567890');
    expect(phoneDigits('abc')).toBe('');
  });

  it('names the countries in the interface language', () => {
    expect(countryChoices('en').find((country) => country.isoCode === 'EG')).toEqual({
      isoCode: 'EG',
      dialCode: '+20',
      name: 'Egypt',
    });
    expect(countryChoices('ar').find((country) => country.isoCode === 'EG')?.name).toBe('مصر');
  });
});
