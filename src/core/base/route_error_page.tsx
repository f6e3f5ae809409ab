import { ErrorRetryView } from '@/core/shared_components/error_retry_view';
import { TitledPage } from '@/core/shared_components/titled_page';
import { useNavigator } from '@/platform/navigator';

/**
 * A page that could not be drawn, or whose code could not be fetched: the rest of the stack
 * goes on working, back leaves it, and retry draws it again.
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
