import { LocalizationCacheHelper } from '@/core/util/localization/localization_cache_helper';
import { LocalizationModelAdapter } from '@/core/util/localization/localization_model';
import { TokenUtil } from '@/core/util/session/token_util';
import { sl } from '@/platform/locator';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { Box, BoxStore } from '@/platform/storage/box';
import { FakeKeyValueStore } from '@/platform/storage/fake_key_value_store';
import { preferencesStore } from '@/platform/storage/preferences';
import { secureStore } from '@/platform/storage/secure_store';

/** Tests: the language, user and token the catalogue calls read, kept in in-memory stores. */
export interface CatalogueSession {
  setLanguage(code: string): void;
  setUserId(id: string): void;
  setToken(token: string): Promise<void>;
}

/** Call once per test file, before any session value is read: the stores are bound at first use. */
export async function openCatalogueSession(): Promise<CatalogueSession> {
  resetPlatformForTests();
  const preferences = new FakeKeyValueStore();
  setPlatformForTests(preferencesStore.use(preferences), secureStore.use(new FakeKeyValueStore()));
  const boxes = new BoxStore(new FakeKeyValueStore());
  boxes.registerAdapter(new LocalizationModelAdapter());
  const box = await boxes.openBox('box');
  sl.registerFactory(Box, () => box);
  return {
    setLanguage: (code) => new LocalizationCacheHelper().setLanguageCode(code),
    setUserId: (id) => {
      if (id === '') preferences.values.delete('userId');
      else preferences.values.set('userId', id);
    },
    setToken: (token) => (token === '' ? TokenUtil.clearToken() : TokenUtil.saveToken(token)),
  };
}
