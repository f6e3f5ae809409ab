import { defineFacility } from '@/platform/registry';
import { InAppBrowserWebView } from './capacitor';
import { IframeWebView } from './web';
import type { WebViewSurface } from './web_view_surface';

export type { WebViewSurface, WebViewSurfaceProps } from './web_view_surface';

export const webViewFacility = defineFacility<WebViewSurface>('webView', {
  native: () => InAppBrowserWebView,
  web: () => IframeWebView,
});

export function webViewSurface(): WebViewSurface {
  return webViewFacility.get();
}
