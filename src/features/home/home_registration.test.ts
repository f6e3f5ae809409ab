/*
 * Checks what the app's real `init` registers for the home feed: one shared use case, repository
 * and data source, but a new view model for each lookup. The set-up order is reset, in-memory
 * storage, then `init`.
 */
import { init } from '@/core/base/dependency_injection';
import { sl } from '@/platform/locator';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { boxStore, BoxStore } from '@/platform/storage/box';
import { FakeKeyValueStore } from '@/platform/storage/fake_key_value_store';
import { HomeRemoteDataSource, HomeRemoteDataSourceImpl } from './data/datasources/home_remote_data_source';
import { HomeRepositoryImp } from './data/repository_imp/home_reposatory_imp';
import { HomeRepository } from './domain/repository/home_reposatory';
import { HomeUseCase } from './domain/usecases/home_usecase';
import { HomeViewModel } from './view_model/home_view_model';

describe('the home feed in the registry', () => {
  beforeAll(async () => {
    // The locator is shared module state, so earlier registrations are cleared before `init` adds
    // its own.
    sl.reset();
    setPlatformForTests(boxStore.use(new BoxStore(new FakeKeyValueStore())));
    await init();
  });
  afterAll(() => {
    sl.reset();
    resetPlatformForTests();
  });

  // `abstract new` in the row type also admits abstract classes, which a plain `new` signature
  // would refuse.
  it.each<[string, () => unknown, abstract new (...args: never[]) => unknown]>([
    ['use case', () => sl.get(HomeUseCase), HomeUseCase],
    ['repository, under its interface', () => sl.get(HomeRepository), HomeRepositoryImp],
    ['data source, under its interface', () => sl.get(HomeRemoteDataSource), HomeRemoteDataSourceImpl],
  ])('shares one %s among all lookups', (_, lookUp, type) => {
    expect(lookUp()).toBeInstanceOf(type);
    // `toBe` compares identity, so two separate but equal instances would fail.
    expect(lookUp()).toBe(lookUp());
  });

  it('gives every screen a view model of its own', () => {
    expect(sl.get(HomeViewModel)).not.toBe(sl.get(HomeViewModel));
  });
});
