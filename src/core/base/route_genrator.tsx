/*
 * Turns a route's name and its untyped arguments into a page for the navigator. The name is looked
 * up in a constant table whose values both build a screen and preload its code. Entries made with
 * `screen` read their arguments here and pass typed props to a lazily loaded component; those made
 * with `checkedScreen` pass the arguments on, to be read once the screen's code is in. Both go
 * through `withArguments`, so a RouteArgumentError ends in the same black page, and RoutePage
 * wraps the result to contain failures while it loads and draws.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { HomeViewModel } from '@/features/home/view_model/home_view_model';
import type { AppRoute, RouteSettings } from '@/platform/navigator';
import { lazy, type LazyScreen } from './retrying_lazy';
import { RouteArgumentError, RouteArguments } from './route_arguments';
import { RoutePage } from './route_page';

/**
 * Created once, at module level, as are the other lazy screens: React compares component types by
 * identity, so one made during a render would be a new type each time and lose its state. The
 * named export is moved to `default`, where `lazy` expects the component.
 */
const SplashScreen = lazy(() =>
  import('@/features/splash_screen/views/splash_page').then((m) => ({ default: m.SplashScreen })),
);
// The main screen always draws its first page first, so that page's code comes with it.
const MainScreen = lazy(() =>
  import('@/features/layout/views/main_screen').then(async (m) => {
    // Awaited inside the loader, so the main screen counts as loaded only when its first page is
    // too, and preloading 'Main Screen' covers both. A failure here fails the whole screen's load.
    await m.preloadFirstPage();
    return { default: m.MainScreen };
  }),
);
const BundleDetailsScreen = lazy(() =>
  import('@/features/bundle/views/bundle_details').then((m) => ({ default: m.BundleDetailsScreen })),
);
const ViewAllCourses = lazy(() =>
  import('@/features/home/views/view_all/view_all_courses').then((m) => ({ default: m.ViewAllCourses })),
);
const ViewAllRatedCourses = lazy(() =>
  import('@/features/home/views/view_all/view_all_rated_courses').then((m) => ({
    default: m.ViewAllRatedCourses,
  })),
);
const ViewAllCoursesByCategory = lazy(() =>
  import('@/features/home/views/view_all/view_all_courses_by_category').then((m) => ({
    default: m.ViewAllCoursesByCategory,
  })),
);
const ViewAllCategory = lazy(() =>
  import('@/features/home/views/view_all/view_all_category').then((m) => ({ default: m.ViewAllCategory })),
);
const ViewAllInstractor = lazy(() =>
  import('@/features/home/views/view_all/view_all_instractor').then((m) => ({
    default: m.ViewAllInstractor,
  })),
);
const InstructorProfilePage = lazy(() =>
  import('@/features/instractor_profile/views/instractor_profile').then((m) => ({
    default: m.InstructorProfilePage,
  })),
);
const SearchScreen = lazy(() =>
  import('@/features/home/views/search/search_screen').then((m) => ({ default: m.SearchScreen })),
);
const LoginScreen = lazy(() =>
  import('@/features/Auth/views/login_screen').then((m) => ({ default: m.LoginScreen })),
);
const RegesterScreen = lazy(() =>
  import('@/features/Auth/views/regester_screen').then((m) => ({ default: m.RegesterScreen })),
);
const ForgetPassword = lazy(() =>
  import('@/features/Auth/views/forget_password').then((m) => ({ default: m.ForgetPassword })),
);
const CompleteRegisteration = lazy(() =>
  import('@/features/Auth/views/complete_registeration').then((m) => ({
    default: m.CompleteRegisteration,
  })),
);

const NotificationScreen = lazy(() =>
  import('@/features/notification/views/notification_screen').then((m) => ({
    default: m.NotificationScreen,
  })),
);

const CartScreen = lazy(() =>
  import('@/features/cart/views/cart_screen').then((m) => ({ default: m.CartScreen })),
);
const KashierPaymentScreen = lazy(() =>
  import('@/features/payment_methods/kashier/kashier_payment_screen').then((m) => ({
    default: m.KashierPaymentScreen,
  })),
);
const PayWithPayMobScreen = lazy(() =>
  import('@/features/payment_methods/pay_mob/views/pay_with_pay_mob_screen').then((m) => ({
    default: m.PayWithPayMobScreen,
  })),
);
/**
 * Checks each item of the `ids` lists. The text '12', 1.5, NaN and integers beyond 2^53 - 1 are
 * refused.
 */
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);
const PlayPodcastRoute = lazy(() =>
  import('@/features/podcasts/views/video/play_podcast').then((m) => ({ default: m.PlayPodcastRoute })),
);
const CourseDetailsScreen = lazy(() =>
  import('@/features/course_details/views/course_details_screen').then((m) => ({
    default: m.CourseDetailsScreen,
  })),
);
// These screens' arguments are objects of classes that only their own code needs, so the check
// is made once that code has loaded (see `checkedScreen`).
const EditProfileScreen = checkedScreen(() =>
  Promise.all([
    import('@/features/profile/views/edit_profile_screen'),
    import('@/features/profile/view_model/profile_view_model'),
  ]).then(([{ EditProfileScreen }, { ProfileViewModel }]) => (args) => (
    <EditProfileScreen viewModel={args.instance('viewModel', ProfileViewModel)} />
  )),
);
/**
 * Inside the callback `QuizScreen` is the imported component, which shadows this constant; the JSX
 * would otherwise name the wrapper itself. Items must be real `Questions` instances, so a plain
 * object with the same fields fails the check. The title alone may be null.
 */
const QuizScreen = checkedScreen(() =>
  Promise.all([
    import('@/features/quiz_screen/view/quiz_screen'),
    import('@/features/course_details/data/models/quiz_model'),
  ]).then(([{ QuizScreen }, { Questions }]) => (args) => (
    <QuizScreen
      quizId={args.text('quizId')}
      questions={args.list('questions', (item) => item instanceof Questions)}
      quizTitle={args.nullableText('quizTitle')}
    />
  )),
);
/**
 * Both modules are fetched side by side, and `Promise.all` rejects if either fails, so a missing
 * model module counts as a screen that could not load.
 */
const ResultScreen = checkedScreen(() =>
  Promise.all([
    import('@/features/quiz_screen/view/result_screen'),
    import('@/features/quiz_screen/data/models/submit_quiz_model'),
  ]).then(([{ ResultScreen }, { SubmitQuizModel }]) => (args) => (
    <ResultScreen submitResult={args.instance('submitResult', SubmitQuizModel)} />
  )),
);
/**
 * Both upload limits are read as text, like the id, not as numbers.
 */
const AssignmentListScreen = checkedScreen(() =>
  Promise.all([
    import('@/features/quiz_screen/view/assignment_screen'),
    import('@/features/course_details/data/models/assignments_model'),
  ]).then(([{ AssignmentListScreen }, { Attachments }]) => (args) => (
    <AssignmentListScreen
      assignmentId={args.text('assignmentId')}
      fileUploadLimit={args.text('fileUploadLimit')}
      fileSizeLimit={args.text('fileSizeLimit')}
      attachments={args.list('attachments', (item) => item instanceof Attachments)}
      title={args.text('title')}
      description={args.text('description')}
    />
  )),
);

/** The page of a name that is not in the table, or of a route opened with wrong arguments. */
export function ErrorPage() {
  return (
    <div
      data-error-page=""
      style={{
        width: '100%',
        height: '100%',
        background: AppColors.black,
        display: 'grid',
        placeItems: 'center',
      }}
    />
  );
}

type BuildScreen = (args: RouteArguments) => ReactNode;

/**
 * A function that also carries a property, so one table entry serves both building, which needs
 * arguments, and preloading, which has none.
 */
interface ScreenOf extends BuildScreen {
  /** Fetches the screen's code, so that opening it draws at once. */
  preload(): Promise<void>;
}

/**
 * `props(args)` runs as soon as the entry is called, not when React later renders the element.
 * That keeps an argument error inside the `try` of `withArguments`; read within a component, it
 * would be thrown after that `try` had ended. `P` ties the props to what the screen declares.
 */
function screen<P extends object>(Screen: LazyScreen<P>, props: (args: RouteArguments) => P): ScreenOf {
  return Object.assign((args: RouteArguments) => <Screen {...props(args)} />, { preload: Screen.preload });
}

/** The screen, or the error page for arguments it cannot be built on. */
function withArguments(screenOf: BuildScreen, args: RouteArguments): ReactNode {
  // Covers reading the arguments and creating the element only; errors from drawing the screen
  // come later and reach the boundary in RoutePage.
  try {
    return screenOf(args);
  } catch (error) {
    // Anything but an argument error is passed on, so a programming mistake is not disguised as a
    // badly opened route.
    if (!(error instanceof RouteArgumentError)) throw error;
    console.warn(error.message);
    return <ErrorPage />;
  }
}

/**
 * A screen whose arguments are read by code fetched with it: the classes they are checked
 * against stay out of the first load. Wrong arguments give the error page all the same, once
 * that code is in.
 */
function checkedScreen(load: () => Promise<BuildScreen>): ScreenOf {
  const Checked = lazy(() =>
    load().then((screenOf) => ({
      // A second `withArguments` is needed because the one in `generatedRoute` has returned by the
      // time this component renders. Without it, wrong arguments would reach RoutePage's boundary
      // and show the retry page instead of the black one.
      default: ({ args }: { args: RouteArguments }) => withArguments(screenOf, args),
    })),
  );
  return Object.assign((args: RouteArguments) => <Checked args={args} />, { preload: Checked.preload });
}

/** Route names are matched exactly, misspellings included: callers use these very texts. */
const routes: ReadonlyMap<string, ScreenOf> = new Map<string, ScreenOf>([
  ['Splash Screen', screen(SplashScreen, () => ({}))],
  ['Bundle Details Screen', screen(BundleDetailsScreen, (args) => ({ bundleId: args.int('bundleId') }))],
  ['Main Screen', screen(MainScreen, (args) => ({ index: args.int('index') }))],
  [
    'ViewAllCourses Screen',
    screen(ViewAllCourses, (args) => ({
      isRecent: args.bool('isRecent'),
      title: args.text('title'),
      viewModel: args.instance('viewModel', HomeViewModel),
    })),
  ],
  [
    'ViewAllRatedCourses Screen',
    screen(ViewAllRatedCourses, (args) => ({
      title: args.text('title'),
      viewModel: args.instance('viewModel', HomeViewModel),
    })),
  ],
  [
    'ViewAllCoursesByCategory Screen',
    screen(ViewAllCoursesByCategory, (args) => ({
      categoryId: args.int('categoryId'),
      title: args.text('title'),
      viewModel: args.instance('viewModel', HomeViewModel),
    })),
  ],
  [
    'ViewAllCategory Screen',
    screen(ViewAllCategory, (args) => ({
      title: args.text('title'),
      viewModel: args.instance('viewModel', HomeViewModel),
    })),
  ],
  [
    'ViewAllInstractor Screen',
    screen(ViewAllInstractor, (args) => ({
      title: args.text('title'),
      viewModel: args.instance('viewModel', HomeViewModel),
    })),
  ],
  ['Search Screen', screen(SearchScreen, () => ({ isTab: false }))],
  [
    'InstructorProfile Screen',
    screen(InstructorProfilePage, (args) => ({ instractorId: args.text('instractorId') })),
  ],
  ['Login Screen', screen(LoginScreen, () => ({}))],
  ['Regester Screen', screen(RegesterScreen, () => ({}))],
  ['ForgetPassword Screen', screen(ForgetPassword, () => ({}))],
  ['CompleteRegisteration Screen', screen(CompleteRegisteration, () => ({}))],
  ['Notification sScreen', screen(NotificationScreen, () => ({}))],
  ['Cart sScreen', screen(CartScreen, () => ({}))],
  [
    'KashierPayment Screen',
    screen(KashierPaymentScreen, (args) => ({
      ids: args.list('ids', isInteger),
      customerEmail: args.text('customerEmail'),
      amount: args.real('amount'),
    })),
  ],
  [
    'PayWithPayMob Screen',
    screen(PayWithPayMobScreen, (args) => ({
      paymentToken: args.text('paymentToken'),
      ids: args.list('ids', isInteger),
    })),
  ],
  ['PlayPodcast Screen', screen(PlayPodcastRoute, (args) => ({ video: args.text('video') }))],
  ['Course Details Screen', screen(CourseDetailsScreen, (args) => ({ id: args.int('id') }))],
  ['Quiz Screen', QuizScreen],
  ['Complete Quiz Screen', ResultScreen],
  ['Edit ProfileScreen', EditProfileScreen],
  ['Assignment Screen', AssignmentListScreen],
]);

/** Maps the literal route names to their screens. */
export class RouteGenerator {
  /**
   * Gives a route for every name, known or not. For example, 'Course Details Screen' with an `id`
   * of 7 finds its entry, and `build` then reads `args.int('id')` and draws CourseDetailsScreen
   * with `id` 7 inside a RoutePage.
   */
  static generatedRoute(settings: RouteSettings): AppRoute {
    const name = settings.name ?? '';
    const screenOf = routes.get(name);
    // The lookup is case-sensitive: 'Search screen' misses the key 'Search Screen' and gets the
    // error route.
    if (!screenOf) return RouteGenerator.errorRoute(settings);
    return {
      kind: 'page',
      settings,
      // Arguments are read when the navigator builds the page, not when the route is made.
      build: () => (
        <RoutePage>{withArguments(screenOf, RouteArguments.of(name, settings.arguments))}</RoutePage>
      ),
    };
  }

  /**
   * Fetches the code of the named route's screen ahead of its first opening; a name that is not
   * in the table has none. A failure is left to the route's own opening, which shows its error page.
   */
  static preload(name: string): Promise<void> {
    // For an unknown name the optional chain stops before `catch` and yields undefined, which `??`
    // replaces with a resolved promise. For a known one `catch` turns a rejection into a normal
    // end. The promise therefore never rejects and can be left unawaited, but it does not tell a
    // caller whether the code arrived.
    return (
      routes
        .get(name)
        ?.preload()
        .catch(() => undefined) ?? Promise.resolve()
    );
  }

  /**
   * Needs no RoutePage around it, since ErrorPage loads no code and reads no arguments. The
   * settings stay on the route, so the requested name can still be read from it.
   */
  private static errorRoute(settings: RouteSettings): AppRoute {
    return { kind: 'page', settings, build: () => <ErrorPage /> };
  }
}
