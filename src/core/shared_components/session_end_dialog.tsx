import { whenSplashGone } from '@/core/util/environment/launch_flags';
import { SessionEnd } from '@/core/util/session/session_end';
import { afterNextFrame, type NavigatorKey } from '@/platform/navigator';
import { showAppDialog } from './modal_routes';

/**
 * Once a session has ended, the login-required dialog says so over whatever is shown, the splash
 * excepted (the home's calls begin while it plays). It waits for the next frame: the refused call's own loading dialog closes first, with one pop that must
 * not take this dialog instead. The dialog's code is fetched then: the first screen never needs it.
 */
export function listenForSessionEnd(navigatorKey: NavigatorKey): () => void {
  return SessionEnd.onEnded(() =>
    whenSplashGone(() => {
      import('./login_required_dialog').then(
        ({ LoginRequiredDialog }) =>
          afterNextFrame(() => {
            const navigator = navigatorKey.currentState;
            if (navigator) void showAppDialog(navigator, () => <LoginRequiredDialog />);
          }),
        (error: unknown) => console.warn('The login-required dialog could not be loaded', error),
      );
    }),
  );
}
