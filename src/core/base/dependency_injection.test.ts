/*
 * Checks what start-up puts into the shared locator and what the feature areas add to it
 * afterwards. Every test begins from a cleared locator and a fake store holding a saved language,
 * on which init runs. The first group looks at init alone; the second also runs the registrations
 * listed in AREAS. Lifetimes are tested by resolving a key twice and comparing identity: shared
 * services must give the same object, factories a different one.
 */
import { LocalizationCacheHelper, LocalizationCubit } from '@/core/util/localization';
import { HttpClient } from '@/core/util/network/http_client';
import { NetworkInfo } from '@/core/util/network/network_info';
import { NetworkService } from '@/core/util/network/network_service';
import { sl, type LocatorKey } from '@/platform/locator';
import { Reachability } from '@/platform/network';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { Box, boxStore, BoxStore } from '@/platform/storage/box';
import { FakeKeyValueStore } from '@/platform/storage/fake_key_value_store';
import { registerAuthServices } from '@/features/Auth/auth_services';
import { AuthRepositoryImpl } from '@/features/Auth/data/repository/auth_repository';
import { AuthViewModel } from '@/features/Auth/view_model/auth_view_model';
import { registerBundleServices } from '@/features/bundle/bundle_services';
import { BundleDetailsViewModel } from '@/features/bundle/view_model/bundle_details_view_model';
import { registerCartServices } from '@/features/cart/cart_services';
import { CartRepositoryImpl } from '@/features/cart/data/repository/cart_repository';
import { CartViewModel } from '@/features/cart/view_model/cart_view_model';
import { registerCourseDetailsServices } from '@/features/course_details/course_details_services';
import { CourseDetailsViewModel } from '@/features/course_details/view_model/course_details_view_model';
import { registerInstractorServices } from '@/features/instractor_profile/instractor_services';
import { InstractorViewModel } from '@/features/instractor_profile/view_model/instractor_view_model';
import { registerMyCoursesServices } from '@/features/my_courses/my_courses_services';
import { MyCourseViewModel } from '@/features/my_courses/view_model/my_course_view_model';
import { registerNotificationServices } from '@/features/notification/notification_services';
import { NotificationViewModel } from '@/features/notification/view_model/notification_view_model';
import { registerPayMobServices } from '@/features/payment_methods/pay_mob/pay_mob_services';
import { PayMobViewModel } from '@/features/payment_methods/pay_mob/view_model/pay_mob_view_model';
import { registerPodcastServices } from '@/features/podcasts/podcast_services';
import { PodcastViewModel } from '@/features/podcasts/view_model/podcast_view_model';
import { registerProfileServices } from '@/features/profile/profile_services';
import { ProfileViewModel } from '@/features/profile/view_model/profile_view_model';
import { registerQuizServices } from '@/features/quiz_screen/quiz_services';
import { QuizViewModel } from '@/features/quiz_screen/view/quiz_view_model';
import { ReelsRepositoryImpl } from '@/features/reels/data/repository/reels_repository';
import { registerReelsServices } from '@/features/reels/reels_services';
import { ReelsViewModel } from '@/features/reels/view_model/reels_view_model';
import { init } from './dependency_injection';

/** Each area's registration, and a view model it makes resolvable. */
const AREAS: Array<[string, () => void, LocatorKey<unknown>]> = [
  ['sign-in', registerAuthServices, AuthViewModel],
  ['reels', registerReelsServices, ReelsViewModel],
  ['podcasts', registerPodcastServices, PodcastViewModel],
  ['profile', registerProfileServices, ProfileViewModel],
  ['enrolled courses', registerMyCoursesServices, MyCourseViewModel],
  ['course page', registerCourseDetailsServices, CourseDetailsViewModel],
  ['bundle page', registerBundleServices, BundleDetailsViewModel],
  ['cart', registerCartServices, CartViewModel],
  ['payment pages', registerPayMobServices, PayMobViewModel],
  ['quizzes', registerQuizServices, QuizViewModel],
  ['notifications', registerNotificationServices, NotificationViewModel],
  ['instructor profile', registerInstractorServices, InstractorViewModel],
];

/**
 * The order matters: the locator is emptied first, then the fake storage is put in place, and init
 * runs last because it opens the box from that storage.
 */
async function startUp(): Promise<void> {
  sl.reset();
  const saved = '{"localization":{"typeId":1,"languageCode":"ar"}}';
  setPlatformForTests(boxStore.use(new BoxStore(new FakeKeyValueStore({ box: saved }))));
  await init();
}

// The locator and the platform registry outlive a single test, so both are cleared here; otherwise
// entries and the fake store would carry over into the next one.
afterEach(() => {
  sl.reset();
  resetPlatformForTests();
});

describe('init', () => {
  beforeEach(startUp);

  // The lookups are wrapped in functions because this table is built while tests are being
  // collected, before beforeEach has registered anything. A bare sl.get here would run too early.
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
  ])('gives a new %s on every lookup', (_, lookUp) => {
    // toBe compares identity, so two helpers with equal contents still count as different objects.
    expect(lookUp()).not.toBe(lookUp());
  });

  it('opens the box with the saved language before anything reads it', () => {
    // The helper is made with new rather than through the locator, and its read isn't awaited. It
    // can return "ar" only if init has already loaded the saved entry by the time it resolves.
    expect(new LocalizationCacheHelper().getLanguageCode()).toBe('ar');
  });

  it('leaves every feature area out: its entries come with its code', () => {
    // Maps the offenders to their area names, so a failure lists which areas were registered too
    // early instead of printing a bare true or false.
    expect(AREAS.filter(([, , key]) => sl.isRegistered(key)).map(([area]) => area)).toEqual([]);
  });
});

describe("an area's registration", () => {
  // startUp has to finish before the registrations run, since it resets the locator and would wipe
  // entries added earlier.
  beforeEach(async () => {
    await startUp();
    for (const [, register] of AREAS) register();
  });

  // Each AREAS row is spread into the arguments: the name fills %s, the registration has already
  // run in beforeEach, and the class itself is the lookup key. No wrapper function is needed, as
  // nothing is resolved until the test body runs.
  it.each(AREAS)('gives the %s a new view model on every lookup', (_, __, key) => {
    expect(sl.get(key)).not.toBe(sl.get(key));
  });

  it.each<[string, () => unknown]>([
    ['ReelsRepositoryImpl', () => sl.get(ReelsRepositoryImpl)],
    ['AuthRepositoryImpl', () => sl.get(AuthRepositoryImpl)],
    ['CartRepositoryImpl', () => sl.get(CartRepositoryImpl)],
  ])('gives a new %s on every lookup', (_, lookUp) => {
    expect(lookUp()).not.toBe(lookUp());
  });

  // Swaps the service after the areas have registered but before a repository is built. A factory
  // that had captured the service at registration would still hand over the first one, and the
  // identity check would fail.
  it('builds each repository over the one shared NetworkService, resolved when it is made', () => {
    const network = sl.get(NetworkService);
    // The spread copies own properties only, not prototype methods. That is enough here, because
    // the copy is compared by identity and the test calls nothing on it.
    const replaced = { ...network } as NetworkService;
    sl.registerLazySingleton(NetworkService, () => replaced);
    // The cast goes through unknown to read the repository's networkService field, which its own
    // type isn't relied on to expose.
    const repository = sl.get(CartRepositoryImpl) as unknown as { networkService: NetworkService };
    expect(repository.networkService).toBe(replaced);
  });
});
