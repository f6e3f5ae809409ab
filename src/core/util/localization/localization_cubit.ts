import { Cubit } from '@/platform/cubit';
import { sameLocale, type Locale } from './locale';
import type { LocalizationCacheHelper } from './localization_cache_helper';

export abstract class LocalizationState {}

export class LocalizationInitial extends LocalizationState {}

export class ChangeLanguageState extends LocalizationState {
  constructor(readonly locale: Locale) {
    super();
  }
}

/** The app's language: the root view rebuilds in the locale of every `ChangeLanguageState`. */
export class LocalizationCubit extends Cubit<LocalizationState> {
  constructor(private readonly cacheHelper: LocalizationCacheHelper) {
    super(new LocalizationInitial());
  }

  protected override equals(a: LocalizationState, b: LocalizationState): boolean {
    if (a instanceof ChangeLanguageState && b instanceof ChangeLanguageState)
      return sameLocale(a.locale, b.locale);
    return a === b;
  }

  async getSavedLanguage(): Promise<void> {
    this.emit(new ChangeLanguageState({ languageCode: this.cacheHelper.getLanguageCode() }));
  }

  /** Stores the code first, so every request started after the switch already carries it. */
  async changeLanguage(code: string): Promise<void> {
    this.cacheHelper.setLanguageCode(code);
    this.emit(new ChangeLanguageState({ languageCode: code }));
  }
}
