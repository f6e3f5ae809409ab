import { Suspense, type ReactNode } from 'react';
import { ErrorRetryView } from '@/core/shared_components/error_retry_view';
import { TitledPage } from '@/core/shared_components/titled_page';
import { CrashBoundary, crashReporting } from '@/platform/crash_reporting';
import { useNavigator } from '@/platform/navigator';
import { retryFailedLoads } from './retrying_lazy';

/**
 * A page that could not be drawn, or whose code could not be fetched: back leaves it, and retry
 * draws it again (fetching its code anew when that was what failed).
 */
export function RouteErrorPage({ onRetry }: { onRetry: () => void }) {
  const navigator = useNavigator();
  return (
    <div data-route-error="" style={{ height: '100%' }}>
      <TitledPage title="" showBack={navigator.canPop()}>
        <ErrorRetryView onRetry={onRetry} height="100%" />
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
      fallback={(retry) => (
        <RouteErrorPage
          onRetry={() => {
            retryFailedLoads();
            retry();
          }}
        />
      )}
    >
      {/* While a screen's code loads: the bare page background. */}
      <Suspense fallback={null}>{children}</Suspense>
    </CrashBoundary>
  );
}
