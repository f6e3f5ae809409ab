import { sl } from '@/platform/locator';
import { Box } from '@/platform/storage/box';
import { LocalizationModel } from './localization_model';

const RECORD_KEY = 'localization';

/** The chosen interface language, kept in the box opened at start-up. */
export class LocalizationCacheHelper {
  /** Synchronous: the box was read into memory when it was opened. "en" when nothing is stored. */
  getLanguageCode(): string {
    const record = sl.get(Box).get(RECORD_KEY);
    return record instanceof LocalizationModel ? record.languageCode : 'en';
  }

  /** The new code is readable at once; storing it finishes in the background. */
  setLanguageCode(code: string): void {
    void sl.get(Box).put(RECORD_KEY, new LocalizationModel(code));
  }
}
