import { LocalizationCacheHelper, LocalizationCubit } from '@/core/util/localization';
import { HttpClient } from '@/core/util/network/http_client';
import { NetworkInfo } from '@/core/util/network/network_info';
import { NetworkService } from '@/core/util/network/network_service';
import { sl } from '@/platform/locator';
import { Reachability } from '@/platform/network';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { Box, boxStore, BoxStore } from '@/platform/storage/box';
import { FakeKeyValueStore } from '@/platform/storage/fake_key_value_store';
import { ReelsRepositoryImpl } from '@/features/reels/data/repository/reels_repository';
import { ReelsViewModel } from '@/features/reels/view_model/reels_view_model';
import { AuthRepositoryImpl } from '@/features/Auth/data/repository/auth_repository';
import { AuthViewModel } from '@/features/Auth/view_model/auth_view_model';
import { init } from './dependency_injection';

describe('init', () => {
  beforeEach(async () => {
    sl.reset();
    const saved = '{"localization":{"typeId":1,"languageCode":"ar"}}';
    setPlatformForTests(boxStore.use(new BoxStore(new FakeKeyValueStore({ box: saved }))));
    await init();
  });
  afterEach(() => {
    sl.reset();
    resetPlatformForTests();
  });

  it.each<[string, () => unknown]>([
    ['reachability checker', () => sl.get(Reachability)],
    ['NetworkInfo', () => sl.get(NetworkInfo)],
    ['NetworkService', () => sl.get(NetworkService)],
    ['HTTP client', () => sl.get(HttpClient)],
    ['box', () => sl.get(Box)],
  ])('gives the one shared %s on every lookup', (_, lookUp) => {
    expect(lookUp()).toBe(lookUp());
  });

  it.each<[string, () => unknown]>([
    ['LocalizationCacheHelper', () => sl.get(LocalizationCacheHelper)],
    ['LocalizationCubit', () => sl.get(LocalizationCubit)],
    ['ReelsRepositoryImpl', () => sl.get(ReelsRepositoryImpl)],
    ['ReelsViewModel', () => sl.get(ReelsViewModel)],
    ['AuthRepositoryImpl', () => sl.get(AuthRepositoryImpl)],
    ['AuthViewModel', () => sl.get(AuthViewModel)],
  ])('gives a new %s on every lookup', (_, lookUp) => {
    expect(lookUp()).not.toBe(lookUp());
  });

  it('opens the box with the saved language before anything reads it', () => {
    expect(new LocalizationCacheHelper().getLanguageCode()).toBe('ar');
  });
});
