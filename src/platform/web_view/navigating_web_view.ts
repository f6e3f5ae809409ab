import type { ComponentType } from 'react';

/** What the page may do with an address it is about to open. */
export type NavigationDecision = 'allow' | 'prevent';

export interface NavigatingWebViewListeners {
  /**
   * Each address the page goes to. In a browser it is asked before the page leaves; a device
   * reports it once the navigation has begun, so there "prevent" takes the view away instead.
   */
  onNavigationRequest(url: string): NavigationDecision;
  /** A page has finished loading, with its address as far as the view knows it. */
  onPageFinished(url: string): void;
}

/**
 * A web view whose navigations the app watches and may stop: the hosted payment pages, whose
 * result arrives in the address they leave for.
 */
export interface NavigatingWebView {
  setListeners(listeners: NavigatingWebViewListeners): void;
  load(url: string): void;
  hide(): void;
  show(): void;
  /** Releases the page and its listeners; the view shows nothing more. */
  dispose(): void;
  /** Where the page is drawn inside the app: the page itself in a browser, nothing on a device. */
  readonly View: ComponentType;
}

/** The messages a hosted page in a frame exchanges with the app before each navigation. */
export const NAVIGATION_REQUEST = 'velquora:navigation-request';
export const NAVIGATION_DECISION = 'velquora:navigation-decision';

export const IGNORE_NAVIGATIONS: NavigatingWebViewListeners = {
  onNavigationRequest: () => 'allow',
  onPageFinished: () => undefined,
};
