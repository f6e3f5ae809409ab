import { whenSplashGone } from '@/core/util/environment/launch_flags';
import { SessionEnd } from '@/core/util/session/session_end';
import { afterNextFrame, type NavigatorKey } from '@/platform/navigator';
import { LoginRequiredDialog } from './login_required_dialog';
import { showAppDialog } from './modal_routes';

/**
 * Once a session has ended, the login-required dialog says so over whatever is shown, the splash
 * excepted (the home's calls begin while it plays). It waits for the next frame: the refused call's own loading dialog closes first, with one pop that must
 * not take this dialog instead.
 */
export function listenForSessionEnd(navigatorKey: NavigatorKey): () => void {
  return SessionEnd.onEnded(() =>
    whenSplashGone(() =>
      afterNextFrame(() => {
        const navigator = navigatorKey.currentState;
        if (navigator) void showAppDialog(navigator, () => <LoginRequiredDialog />);
      }),
    ),
  );
}
