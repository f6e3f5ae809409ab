/** A language, optionally with a country. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The languages the app speaks, in order of preference. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'ar', countryCode: 'SA' },
];

/** The supported locale with the requested language, English (United States) for anything else. */
export function resolveLocale(requested: Locale | undefined): Locale {
  return (
    supportedLocales.find((locale) => locale.languageCode === requested?.languageCode) ?? supportedLocales[0]
  );
}

export function sameLocale(a: Locale, b: Locale): boolean {
  return a.languageCode === b.languageCode && a.countryCode === b.countryCode;
}

/** Right-to-left for every language but English, as the screens expect. */
export function isRightToLeft(locale: Locale): boolean {
  return locale.languageCode !== 'en';
}
