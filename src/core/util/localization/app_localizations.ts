import { createContext, useContext } from 'react';
import { isJsonObject } from '@/core/common/json';
import { textForm } from '@/core/common/text_form';
import { resolveLocale, type Locale } from './locale';

/** Reads a language file of the app's assets as text. */
export type AssetReader = (path: string) => Promise<string>;

const readAsset: AssetReader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`The asset ${path} answered ${response.status}`);
  return response.text();
};

let currentLocalizations: AppLocalizations | null = null;

/** The translated texts of one locale, by key. */
export class AppLocalizations {
  private localizedStrings = new Map<string, string>();

  constructor(readonly locale: Locale) {}

  get languageCode(): string {
    return this.locale.languageCode;
  }

  get isArabic(): boolean {
    return this.locale.languageCode === 'ar';
  }

  /** Fills the texts from "assets/lang/<code>.json"; fails on a missing file or malformed JSON. */
  async load(read: AssetReader = readAsset): Promise<boolean> {
    const decoded: unknown = JSON.parse(await read(`assets/lang/${this.languageCode}.json`));
    if (!isJsonObject(decoded)) {
      throw new Error(`The language file of "${this.languageCode}" holds no map of texts`);
    }
    this.localizedStrings = new Map(
      Object.entries(decoded).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : textForm(value),
      ]),
    );
    return true;
  }

  /** The text under `key`; "" for a key the language file lacks. */
  translate(key: string): string {
    return this.localizedStrings.get(key) ?? '';
  }

  /** The texts the app shows now, for code outside components (view models, link handlers). */
  static current(): AppLocalizations {
    return currentLocalizations ?? new AppLocalizations(resolveLocale(undefined));
  }

  /** Called by the root view once it shows a locale's texts. */
  static setCurrent(localizations: AppLocalizations): void {
    currentLocalizations = localizations;
  }
}

/** Loads each supported locale's texts once and keeps them for the rest of the run. */
export class AppLocalizationsDelegate {
  private readonly loaded = new Map<string, Promise<AppLocalizations>>();

  constructor(private readonly read: AssetReader = readAsset) {}

  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'ar';
  }

  load(locale: Locale): Promise<AppLocalizations> {
    let pending = this.loaded.get(locale.languageCode);
    if (!pending) {
      const localizations = new AppLocalizations(locale);
      pending = localizations.load(this.read).then(() => localizations);
      // A failed load is not kept, so the next switch to that language tries again.
      pending.catch(() => this.loaded.delete(locale.languageCode));
      this.loaded.set(locale.languageCode, pending);
    }
    return pending;
  }
}

export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The texts of the language the app runs in. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext) ?? AppLocalizations.current();
}
