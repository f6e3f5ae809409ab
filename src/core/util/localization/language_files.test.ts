/*
 * Compares the two shipped language files with each other, since a key missing from one would show
 * as an empty text in that language.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

function languageFile(code: string): Record<string, unknown> {
  return JSON.parse(
    readFileSync(resolve(__dirname, `../../../../public/assets/lang/${code}.json`), 'utf8'),
  ) as Record<string, unknown>;
}

describe('the language files', () => {
  const en = languageFile('en');
  const ar = languageFile('ar');

  it('name the same keys, so no text goes missing in one language', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });

  it('hold a text for every key, translated rather than copied into Arabic', () => {
    for (const [key, value] of [...Object.entries(en), ...Object.entries(ar)])
      expect(typeof value === 'string' && value.trim(), key).toBeTruthy();
    // Equal texts count as copied only if they contain a Latin letter, so a value such as "100%"
    // may be the same in both.
    const copied = Object.keys(en).filter((key) => ar[key] === en[key] && /[A-Za-z]/.test(String(en[key])));
    expect(copied).toEqual([]);
  });
});
