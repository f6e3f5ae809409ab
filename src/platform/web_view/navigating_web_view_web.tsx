/*
 * Draws a page in an iframe and lets the listeners decide on the navigations it announces.
 * `FrameView` redraws on the owner's changes and forwards window messages to `answer` and frame
 * loads to `finished`. The two share `lastAllowed`: an allowed request sets it, and the next load
 * event is reported under that address.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { DrawnNavigatingWebView, NAVIGATION_DECISION, NAVIGATION_REQUEST } from './navigating_web_view';
import { iframeSandboxFor } from './web';

interface NavigationRequest {
  type: typeof NAVIGATION_REQUEST;
  id: string;
  url: string;
}

/**
 * A message can carry data of any shape, so the fields are checked before they are read.
 */
function isNavigationRequest(data: unknown): data is NavigationRequest {
  if (typeof data !== 'object' || data === null) return false;
  const fields = data as Record<string, unknown>;
  return (
    fields.type === NAVIGATION_REQUEST && typeof fields.id === 'string' && typeof fields.url === 'string'
  );
}

/**
 * An address that does not parse gives null, which equals no event's origin string, so its
 * messages are ignored.
 */
function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * In a browser the page sits in a sandboxed frame. A frame of another origin cannot be watched,
 * so the page announces each address it is about to open and waits for the answer; only
 * messages from that frame and from the origin it was loaded from count.
 */
export class IframeNavigatingWebView extends DrawnNavigatingWebView {
  private lastAllowed: string | null = null;

  override load(url: string): void {
    // Otherwise the new page's first load would be reported under the address allowed on the
    // previous page.
    this.lastAllowed = null;
    super.load(url);
  }

  readonly View = () => <FrameView owner={this} />;

  answer(event: MessageEvent, frame: Window | null): void {
    const url = this.page;
    if (url === null || frame === null || event.source !== frame || event.origin !== originOf(url)) return;
    const request: unknown = event.data;
    if (!isNavigationRequest(request)) return;
    const decision = this.listeners.onNavigationRequest(request.url);
    if (decision === 'allow') this.lastAllowed = request.url;
    // Naming the origin makes the browser drop the reply if the frame has meanwhile moved to
    // another one.
    frame.postMessage({ type: NAVIGATION_DECISION, id: request.id, decision }, event.origin);
  }

  finished(): void {
    // A load event carries no address: loading /a reports /a, and after /b is allowed the next
    // load reports /b.
    const url = this.lastAllowed ?? this.page;
    if (url !== null) this.listeners.onPageFinished(url);
  }
}

function FrameView({ owner }: { owner: IframeNavigatingWebView }) {
  useSyncExternalStore(owner.changes.subscribe, owner.changes.snapshot);
  const frame = useRef<HTMLIFrameElement>(null);
  const { url, hidden } = owner.shown;

  useEffect(() => {
    // The frame's window is looked up for each message, because the iframe is missing while there
    // is no address and appears later without this effect running again.
    const onMessage = (event: MessageEvent) => owner.answer(event, frame.current?.contentWindow ?? null);
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [owner]);

  if (url === null) return null;
  return (
    <iframe
      ref={frame}
      src={url}
      title={url}
      sandbox={iframeSandboxFor(url)}
      referrerPolicy="no-referrer"
      onLoad={() => owner.finished()}
      style={{
        border: 0,
        display: 'block',
        width: '100%',
        height: '100%',
        background: '#000000',
        visibility: hidden ? 'hidden' : 'visible',
      }}
    />
  );
}
