/*
 * Turns choices in the profile menu into route objects. The dynamic imports keep the target
 * screens out of this module's static dependencies, and each loader renames a named export to
 * `default`, the shape lazy loading expects. The table holds factories rather than routes, so a
 * tap gets a newly built route.
 */
import { lazy } from '@/core/base/retrying_lazy';
import { pageRoute } from '@/core/base/route_page';
import type { AppRoute } from '@/platform/navigator';

const MyCoursesScreen = lazy(() =>
  import('@/features/my_courses/views/my_courses_screen').then((m) => ({ default: m.MyCoursesScreen })),
);
const BookingConsultationScreen = lazy(() =>
  import('@/features/booking/views/booking_consultation_screen').then((m) => ({
    default: m.BookingConsultationScreen,
  })),
);
const VerifyCertificateScreen = lazy(() =>
  import('@/features/certificate/views/verify_certificate_screen').then((m) => ({
    default: m.VerifyCertificateScreen,
  })),
);
const SupportScreen = lazy(() =>
  import('@/features/support/views/support_screen').then((m) => ({ default: m.SupportScreen })),
);
const CustomWebView = lazy(() =>
  import('@/core/shared_components/web_view_component').then((m) => ({ default: m.CustomWebView })),
);

/** The pages the profile menu opens as objects rather than by name. */
export const profileDestinations = {
  myCourses: (): AppRoute => pageRoute(() => <MyCoursesScreen />),
  booking: (): AppRoute => pageRoute(() => <BookingConsultationScreen />),
  verifyCertificate: (): AppRoute => pageRoute(() => <VerifyCertificateScreen />),
  support: (): AppRoute => pageRoute(() => <SupportScreen />),
  // Title and address are captured by the page builder and are not checked here, so the caller
  // must already hold a usable address.
  webPage: (title: string, url: string): AppRoute =>
    pageRoute(() => <CustomWebView title={title} url={url} />),
};
