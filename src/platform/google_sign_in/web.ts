import { iframeSandboxFor } from '@/platform/web_view/web';
import { GoogleSignIn, type GoogleAccount } from './google_sign_in';

/** Above everything the app draws, the loading dialog included. */
const OVERLAY_Z_INDEX = '2147483000';

/**
 * A browser cannot reach Google here, so the account chooser is the stand-in's page, shown in a
 * frame over the app. Its answer counts only when it comes from that page's origin and that very
 * frame: any other window could post a made-up token.
 */
export class WebGoogleSignIn extends GoogleSignIn {
  constructor(private readonly pageUrl: string) {
    super();
  }

  signIn(): Promise<GoogleAccount | null> {
    const page = new URL(this.pageUrl);
    page.searchParams.set('origin', window.location.origin);
    return new Promise((resolve) => {
      const overlay = document.createElement('div');
      overlay.dataset.testid = 'google-sign-in';
      overlay.setAttribute('role', 'dialog');
      overlay.setAttribute('aria-modal', 'true');
      Object.assign(overlay.style, {
        position: 'fixed',
        inset: '0',
        zIndex: OVERLAY_Z_INDEX,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      });
      const frame = document.createElement('iframe');
      frame.title = 'Google sign-in';
      frame.src = page.href;
      frame.setAttribute('sandbox', iframeSandboxFor(page.href));
      frame.referrerPolicy = 'no-referrer';
      Object.assign(frame.style, {
        width: 'min(92vw, 360px)',
        height: 'min(80vh, 480px)',
        border: '0',
        borderRadius: '12px',
        background: '#FFFFFF',
      });
      // A way out when the page cannot load at all.
      const close = document.createElement('button');
      close.type = 'button';
      close.textContent = '×';
      close.setAttribute('aria-label', 'close');
      Object.assign(close.style, {
        position: 'absolute',
        top: '12px',
        insetInlineEnd: '12px',
        width: '36px',
        height: '36px',
        borderRadius: '50%',
        border: '0',
        fontSize: '22px',
        background: '#FFFFFF',
        cursor: 'pointer',
      });

      const finish = (account: GoogleAccount | null) => {
        window.removeEventListener('message', onMessage);
        overlay.remove();
        resolve(account);
      };
      const onMessage = (event: MessageEvent<unknown>) => {
        if (event.origin !== page.origin || event.source !== frame.contentWindow) return;
        const answer = event.data;
        if (typeof answer !== 'object' || answer === null) return;
        if ('idToken' in answer && typeof answer.idToken === 'string' && answer.idToken !== '')
          finish({ idToken: answer.idToken });
        else if ('cancelled' in answer && answer.cancelled === true) finish(null);
      };
      close.addEventListener('click', () => finish(null));
      window.addEventListener('message', onMessage);
      overlay.append(frame, close);
      document.body.append(overlay);
    });
  }

  /** The stand-in page keeps no signed-in account, so there is nothing to forget. */
  async signOut(): Promise<void> {}
}
