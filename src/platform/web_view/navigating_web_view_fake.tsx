import { useSyncExternalStore } from 'react';
import {
  IGNORE_NAVIGATIONS,
  type NavigationDecision,
  type NavigatingWebView,
  type NavigatingWebViewListeners,
} from './navigating_web_view';

/** Tests: a web view whose navigations the test plays, recording what the page asked of it. */
export class FakeNavigatingWebView implements NavigatingWebView {
  readonly loaded: string[] = [];
  hidden = false;
  disposed = false;
  private listeners: NavigatingWebViewListeners = IGNORE_NAVIGATIONS;
  private readonly subscribers = new Set<() => void>();
  private version = 0;

  setListeners(listeners: NavigatingWebViewListeners): void {
    this.listeners = listeners;
  }

  load(url: string): void {
    this.loaded.push(url);
    this.changed();
  }

  hide(): void {
    this.hidden = true;
    this.changed();
  }

  show(): void {
    this.hidden = false;
    this.changed();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = IGNORE_NAVIGATIONS;
  }

  /** The page asks to go to `url`; the answer is the app's. */
  navigate(url: string): NavigationDecision {
    return this.listeners.onNavigationRequest(url);
  }

  finish(url: string): void {
    this.listeners.onPageFinished(url);
  }

  readonly View = () => <FakeView owner={this} />;

  subscribe = (onChange: () => void): (() => void) => {
    this.subscribers.add(onChange);
    return () => this.subscribers.delete(onChange);
  };

  snapshot = (): number => this.version;

  private changed(): void {
    this.version += 1;
    this.subscribers.forEach((notify) => notify());
  }
}

function FakeView({ owner }: { owner: FakeNavigatingWebView }) {
  useSyncExternalStore(owner.subscribe, owner.snapshot);
  return <div data-testid="navigating-web-view" data-url={owner.loaded.at(-1) ?? ''} hidden={owner.hidden} />;
}
