import type { WebViewSurfaceProps } from './web_view_surface';

/**
 * The page may run its scripts, submit its forms and keep its own origin's storage; it may not
 * open windows, navigate the app or reach it. A page from the app's own origin loses its origin
 * too, since scripts plus same-origin could lift the sandbox from inside.
 */
export function iframeSandboxFor(url: string, appOrigin: string = window.location.origin): string {
  const base = 'allow-scripts allow-forms';
  return new URL(url).origin === appOrigin ? base : `${base} allow-same-origin`;
}

export function IframeWebView({ url, title, onPageFinished }: WebViewSurfaceProps) {
  return (
    <iframe
      src={url}
      title={title || url}
      sandbox={iframeSandboxFor(url)}
      referrerPolicy="no-referrer"
      onLoad={onPageFinished}
      style={{ border: 0, display: 'block', width: '100%', height: '100%', background: '#FFFFFF' }}
    />
  );
}
