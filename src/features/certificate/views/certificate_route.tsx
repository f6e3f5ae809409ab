import { lazy } from '@/core/base/retrying_lazy';
import { pageRoute } from '@/core/base/route_page';
import type { AppRoute } from '@/platform/navigator';

const CertificateView = lazy(() =>
  import('./certificate_view').then((m) => ({ default: m.CertificateView })),
);

/** The certificate page, pushed by the course page with the certificate's picture and the course's title. */
export function certificateRoute(imageUrl: string, courseTitle: string): AppRoute {
  return pageRoute(() => <CertificateView imageUrl={imageUrl} courseTitle={courseTitle} />);
}
