/*
 * Chooses the web views for each platform, in two kinds. `webViewFacility` yields a component for
 * React to render, while `navigatingWebViewFacility` yields a factory, because a navigating view
 * holds its own page and listeners and cannot be shared between pages.
 */
import { defineFacility } from '@/platform/registry';
import { InAppBrowserWebView } from './capacitor';
import type { NavigatingWebView } from './navigating_web_view';
import { InAppBrowserNavigatingWebView } from './navigating_web_view_capacitor';
import { IframeNavigatingWebView } from './navigating_web_view_web';
import { IframeWebView } from './web';
import type { WebViewSurface } from './web_view_surface';

export type { WebViewSurface, WebViewSurfaceProps } from './web_view_surface';

export const webViewFacility = defineFacility<WebViewSurface>('webView', {
  // Returns the component itself, not an element, so the caller renders it with its own props.
  native: () => InAppBrowserWebView,
  web: () => IframeWebView,
});

export function webViewSurface(): WebViewSurface {
  return webViewFacility.get();
}

export {
  NAVIGATION_DECISION,
  NAVIGATION_REQUEST,
  type NavigatingWebView,
  type NavigatingWebViewListeners,
  type NavigationDecision,
} from './navigating_web_view';

/** Makes a new navigating web view each time: one per page that shows one. */
export const navigatingWebViewFacility = defineFacility<() => NavigatingWebView>('navigatingWebView', {
  // The outer arrow is what the facility runs; the inner one is the value it yields, and makes a
  // view at each call.
  native: () => () => new InAppBrowserNavigatingWebView(),
  web: () => () => new IframeNavigatingWebView(),
});

export function createNavigatingWebView(): NavigatingWebView {
  return navigatingWebViewFacility.get()();
}
