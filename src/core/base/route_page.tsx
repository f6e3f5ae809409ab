import { Suspense, type ReactNode } from 'react';
import { ErrorRetryView } from '@/core/shared_components/error_retry_view';
import { TitledPage } from '@/core/shared_components/titled_page';
import { appReload } from '@/platform/app_reload';
import { CrashBoundary, crashReporting } from '@/platform/crash_reporting';
import { useNavigator, type AppRoute } from '@/platform/navigator';
import { reachability } from '@/platform/network';
import { ScreenCodeError } from './retrying_lazy';

/**
 * A page that could not be drawn, or whose code could not be fetched: back leaves it, and retry
 * draws it again, or, for code that could not be fetched, loads the app again once the network
 * is back (offline, that would only trade the app for the browser's own error page).
 */
export function RouteErrorPage({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const navigator = useNavigator();
  const retry = async () => {
    if (!(error instanceof ScreenCodeError)) return onRetry();
    if (await reachability.get().isConnected()) appReload.get().reload();
  };
  return (
    <div data-route-error="" style={{ height: '100%' }}>
      <TitledPage title="" showBack={navigator.canPop()}>
        <ErrorRetryView onRetry={() => void retry()} height="100%" />
      </TitledPage>
    </div>
  );
}

/**
 * One named route's page. Each page fails on its own: a screen that throws or whose code cannot
 * be fetched shows its error page, while the pages below it and the app around it go on.
 */
export function RoutePage({ children }: { children: ReactNode }) {
  return (
    <CrashBoundary
      reporting={crashReporting()}
      fatal={false}
      fallback={(retry, error) => <RouteErrorPage error={error} onRetry={retry} />}
    >
      {/* While a screen's code loads: the bare page background. */}
      <Suspense fallback={null}>{children}</Suspense>
    </CrashBoundary>
  );
}

/** A page pushed as an object rather than by name; it fails and loads on its own, as named pages do. */
export function pageRoute(build: () => ReactNode): AppRoute {
  return { kind: 'page', build: () => <RoutePage>{build()}</RoutePage> };
}
