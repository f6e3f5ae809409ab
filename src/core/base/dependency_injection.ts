import { RouteGenerator } from '@/core/base/route_genrator';
import { GenericCubit } from '@/core/blocs/generic_cubit';
import { createApiClient, HttpClient } from '@/core/util/network/http_client';
import { ApiInterceptor } from '@/core/util/network/api_interceptor';
import { NetworkInfo, NetworkInfoImpl } from '@/core/util/network/network_info';
import { NetworkService } from '@/core/util/network/network_service';
import { NetworkServiceImpl } from '@/core/util/network/network_service_impl';
import {
  LocalizationCacheHelper,
  LocalizationCubit,
  LocalizationModelAdapter,
} from '@/core/util/localization';
import {
  HomeRemoteDataSource,
  HomeRemoteDataSourceImpl,
} from '@/features/home/data/datasources/home_remote_data_source';
import { HomeRepositoryImp } from '@/features/home/data/repository_imp/home_reposatory_imp';
import { HomeRepository } from '@/features/home/domain/repository/home_reposatory';
import { HomeUseCase } from '@/features/home/domain/usecases/home_usecase';
import { HomeViewModel } from '@/features/home/view_model/home_view_model';
import { MainViewModel } from '@/features/layout/view_model/main_view_model';
import { SplashScreenViewModel } from '@/features/splash_screen/view_model/splash_screen_view_model';
import { sl } from '@/platform/locator';
import { Reachability, reachability } from '@/platform/network';
import { Box, boxStore } from '@/platform/storage/box';

/**
 * Fills the service locator, once, before the root view exists. Factories build a new object on
 * every lookup; lazy singletons build theirs on the first lookup and keep it for the whole run.
 * Entries are registered in a fixed order.
 */
export async function init(): Promise<void> {
  sl.registerFactory(RouteGenerator, () => new RouteGenerator());
  sl.registerLazySingleton(Reachability, () => reachability.get());
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(sl.get(Reachability)));
  sl.registerFactory(LocalizationCacheHelper, () => new LocalizationCacheHelper());
  sl.registerFactory(LocalizationCubit, () => new LocalizationCubit(sl.get(LocalizationCacheHelper)));
  sl.registerLazySingleton(NetworkService, () => new NetworkServiceImpl(sl.get(HttpClient)));
  sl.registerLazySingleton(HttpClient, () => createApiClient(new ApiInterceptor(sl.get(NetworkInfo))));

  // The feature areas register their own repositories and view models when their code loads
  // (`<area>_services.ts`); here only what start-up, the splash, the main screen and the home need.
  sl.registerFactory(MainViewModel, () => new MainViewModel());
  sl.registerFactory(HomeViewModel, () => new HomeViewModel(sl.get(HomeUseCase)));
  sl.registerFactory(
    SplashScreenViewModel,
    () => new SplashScreenViewModel(new GenericCubit<boolean>(false)),
  );
  sl.registerLazySingleton(HomeUseCase, () => new HomeUseCase(sl.get(HomeRepository)));
  sl.registerLazySingleton(HomeRepository, () => new HomeRepositoryImp(sl.get(HomeRemoteDataSource)));
  sl.registerLazySingleton(HomeRemoteDataSource, () => new HomeRemoteDataSourceImpl(sl.get(NetworkService)));

  // The box store keeps each box as one preferences entry, so it needs no documents directory.
  const store = boxStore.get();
  sl.registerFactory(LocalizationModelAdapter, () => new LocalizationModelAdapter());
  store.registerAdapter(new LocalizationModelAdapter());
  const box = await store.openBox('box');
  sl.registerFactory(Box, () => box);
}
