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
import { CourseDetailsRepositoryImpl } from '@/features/course_details/data/repository/course_details_repository';
import { CourseDetailsViewModel } from '@/features/course_details/view_model/course_details_view_model';
import { AuthRepositoryImpl } from '@/features/Auth/data/repository/auth_repository';
import { AuthViewModel } from '@/features/Auth/view_model/auth_view_model';
import { BundleDetailsRepositoryImpl } from '@/features/bundle/data/repository/bundle_details_repository';
import { BundleDetailsViewModel } from '@/features/bundle/view_model/bundle_details_view_model';
import {
  HomeRemoteDataSource,
  HomeRemoteDataSourceImpl,
} from '@/features/home/data/datasources/home_remote_data_source';
import { HomeRepositoryImp } from '@/features/home/data/repository_imp/home_reposatory_imp';
import { HomeRepository } from '@/features/home/domain/repository/home_reposatory';
import { HomeUseCase } from '@/features/home/domain/usecases/home_usecase';
import { CartRepositoryImpl } from '@/features/cart/data/repository/cart_repository';
import { CartViewModel } from '@/features/cart/view_model/cart_view_model';
import { HomeViewModel } from '@/features/home/view_model/home_view_model';
import { InstractorRepositoryImpl } from '@/features/instractor_profile/data/repository/instractor_repository';
import { InstractorViewModel } from '@/features/instractor_profile/view_model/instractor_view_model';
import { MainViewModel } from '@/features/layout/view_model/main_view_model';
import { MyCoursesRepositoryImpl } from '@/features/my_courses/data/repository/my_courses_repository';
import { MyCourseViewModel } from '@/features/my_courses/view_model/my_course_view_model';
import { PodcastRepositoryImpl } from '@/features/podcasts/data/repository/podcast_repository';
import { PodcastAudioViewModel } from '@/features/podcasts/view_model/podcast_audio_view_model';
import { PodcastViewModel } from '@/features/podcasts/view_model/podcast_view_model';
import { NotificationRepositoryImpl } from '@/features/notification/data/repository/notification_repository';
import { NotificationViewModel } from '@/features/notification/view_model/notification_view_model';
import { ReelsRepositoryImpl } from '@/features/reels/data/repository/reels_repository';
import { ReelsViewModel } from '@/features/reels/view_model/reels_view_model';
import { PayMobRepositoryImpl } from '@/features/payment_methods/pay_mob/data/repository/pay_mob_repository';
import { PayMobViewModel } from '@/features/payment_methods/pay_mob/view_model/pay_mob_view_model';
import { QuizRepositoryImpl } from '@/features/quiz_screen/data/repository/quiz_repository';
import { QuizViewModel } from '@/features/quiz_screen/view/quiz_view_model';
import { SplashScreenViewModel } from '@/features/splash_screen/view_model/splash_screen_view_model';
import { audioPlayerFacility, audioSessionFacility } from '@/platform/audio';
import { sl } from '@/platform/locator';
import { Reachability, reachability } from '@/platform/network';
import { Box, boxStore } from '@/platform/storage/box';

/**
 * Fills the service locator, once, before the root view exists. Factories build a new object on
 * every lookup; lazy singletons build theirs on the first lookup and keep it for the whole run.
 * Entries are registered in a fixed order; areas that arrive later take their numbered places.
 */
export async function init(): Promise<void> {
  sl.registerFactory(RouteGenerator, () => new RouteGenerator()); // 1
  sl.registerLazySingleton(Reachability, () => reachability.get()); // 2
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(sl.get(Reachability))); // 3
  sl.registerFactory(LocalizationCacheHelper, () => new LocalizationCacheHelper()); // 4
  sl.registerFactory(LocalizationCubit, () => new LocalizationCubit(sl.get(LocalizationCacheHelper))); // 5
  sl.registerLazySingleton(NetworkService, () => new NetworkServiceImpl(sl.get(HttpClient))); // 6
  sl.registerLazySingleton(HttpClient, () => createApiClient(new ApiInterceptor(sl.get(NetworkInfo)))); // 7

  // 8-19: the feature repositories, factories over NetworkService.
  sl.registerFactory(AuthRepositoryImpl, () => new AuthRepositoryImpl(sl.get(NetworkService))); // 8
  sl.registerFactory(ReelsRepositoryImpl, () => new ReelsRepositoryImpl(sl.get(NetworkService))); // 9
  sl.registerFactory(PodcastRepositoryImpl, () => new PodcastRepositoryImpl(sl.get(NetworkService))); // 10
  sl.registerFactory(
    CourseDetailsRepositoryImpl,
    () => new CourseDetailsRepositoryImpl(sl.get(NetworkService)),
  ); // 13
  sl.registerFactory(
    BundleDetailsRepositoryImpl,
    () => new BundleDetailsRepositoryImpl(sl.get(NetworkService)),
  ); // 14
  sl.registerFactory(CartRepositoryImpl, () => new CartRepositoryImpl(sl.get(NetworkService))); // 15
  sl.registerFactory(PayMobRepositoryImpl, () => new PayMobRepositoryImpl(sl.get(NetworkService))); // 16
  sl.registerFactory(
    NotificationRepositoryImpl,
    () => new NotificationRepositoryImpl(sl.get(NetworkService)),
  ); // 18
  sl.registerFactory(InstractorRepositoryImpl, () => new InstractorRepositoryImpl(sl.get(NetworkService))); // 19
  sl.registerFactory(MyCoursesRepositoryImpl, () => new MyCoursesRepositoryImpl(sl.get(NetworkService)));
  // 20-35: the view models, factories.
  sl.registerFactory(AuthViewModel, () => new AuthViewModel(sl.get(AuthRepositoryImpl))); // 20
  sl.registerFactory(MainViewModel, () => new MainViewModel()); // 21
  sl.registerFactory(HomeViewModel, () => new HomeViewModel(sl.get(HomeUseCase))); // 22
  sl.registerFactory(ReelsViewModel, () => new ReelsViewModel(sl.get(ReelsRepositoryImpl))); // 23
  sl.registerFactory(
    SplashScreenViewModel,
    () => new SplashScreenViewModel(new GenericCubit<boolean>(false)),
  ); // 24
  sl.registerFactory(
    CourseDetailsViewModel,
    () => new CourseDetailsViewModel(sl.get(CourseDetailsRepositoryImpl)),
  ); // 25
  sl.registerFactory(PodcastViewModel, () => new PodcastViewModel(sl.get(PodcastRepositoryImpl))); // 26
  sl.registerFactory(
    PodcastAudioViewModel,
    () => new PodcastAudioViewModel(audioPlayerFacility.get()(), audioSessionFacility.get()),
  ); // 27
  sl.registerFactory(CartViewModel, () => new CartViewModel(sl.get(CartRepositoryImpl))); // 30
  sl.registerFactory(PayMobViewModel, () => new PayMobViewModel(sl.get(PayMobRepositoryImpl))); // 31
  sl.registerFactory(
    BundleDetailsViewModel,
    () => new BundleDetailsViewModel(sl.get(BundleDetailsRepositoryImpl)),
  ); // 32
  sl.registerFactory(
    NotificationViewModel,
    () => new NotificationViewModel(sl.get(NotificationRepositoryImpl)),
  ); // 34
  sl.registerFactory(InstractorViewModel, () => new InstractorViewModel(sl.get(InstractorRepositoryImpl))); // 35
  sl.registerFactory(MyCourseViewModel, () => new MyCourseViewModel(sl.get(MyCoursesRepositoryImpl)));
  sl.registerFactory(QuizRepositoryImpl, () => new QuizRepositoryImpl(sl.get(NetworkService)));
  sl.registerFactory(QuizViewModel, () => new QuizViewModel(sl.get(QuizRepositoryImpl)));
  sl.registerLazySingleton(HomeUseCase, () => new HomeUseCase(sl.get(HomeRepository))); // 36
  sl.registerLazySingleton(HomeRepository, () => new HomeRepositoryImp(sl.get(HomeRemoteDataSource))); // 37
  sl.registerLazySingleton(HomeRemoteDataSource, () => new HomeRemoteDataSourceImpl(sl.get(NetworkService))); // 38

  // The box store keeps each box as one preferences entry, so it needs no documents directory.
  const store = boxStore.get();
  sl.registerFactory(LocalizationModelAdapter, () => new LocalizationModelAdapter()); // 39
  store.registerAdapter(new LocalizationModelAdapter());
  const box = await store.openBox('box');
  sl.registerFactory(Box, () => box); // 40
}
