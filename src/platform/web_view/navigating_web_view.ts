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

/** Lets the drawn view follow the web view it draws: a version that moves with every change. */
export class ViewChanges {
  private version = 0;
  private readonly subscribers = new Set<() => void>();

  subscribe = (onChange: () => void): (() => void) => {
    this.subscribers.add(onChange);
    return () => this.subscribers.delete(onChange);
  };

  snapshot = (): number => this.version;

  notify(): void {
    this.version += 1;
    this.subscribers.forEach((onChange) => onChange());
  }
}

/** A web view the app draws itself (in a browser, and in tests): its page, listeners and visibility. */
export abstract class DrawnNavigatingWebView implements NavigatingWebView {
  protected listeners: NavigatingWebViewListeners = IGNORE_NAVIGATIONS;
  protected page: string | null = null;
  protected isHidden = false;
  readonly changes = new ViewChanges();

  abstract readonly View: ComponentType;

  get shown(): { url: string | null; hidden: boolean } {
    return { url: this.page, hidden: this.isHidden };
  }

  setListeners(listeners: NavigatingWebViewListeners): void {
    this.listeners = listeners;
  }

  load(url: string): void {
    this.page = url;
    this.changes.notify();
  }

  hide(): void {
    this.isHidden = true;
    this.changes.notify();
  }

  show(): void {
    this.isHidden = false;
    this.changes.notify();
  }

  dispose(): void {
    this.page = null;
    this.listeners = IGNORE_NAVIGATIONS;
    this.changes.notify();
  }
}
