import { useSyncExternalStore } from 'react';
import { DrawnNavigatingWebView, type NavigationDecision } from './navigating_web_view';

/** Tests: a web view whose navigations the test plays, recording what the page asked of it. */
export class FakeNavigatingWebView extends DrawnNavigatingWebView {
  readonly loaded: string[] = [];

  get hidden(): boolean {
    return this.isHidden;
  }

  override load(url: string): void {
    this.loaded.push(url);
    super.load(url);
  }

  /** The page asks to go to `url`; the answer is the app's. */
  navigate(url: string): NavigationDecision {
    return this.listeners.onNavigationRequest(url);
  }

  finish(url: string): void {
    this.listeners.onPageFinished(url);
  }

  readonly View = () => <FakeView owner={this} />;
}

function FakeView({ owner }: { owner: FakeNavigatingWebView }) {
  useSyncExternalStore(owner.changes.subscribe, owner.changes.snapshot);
  const { url, hidden } = owner.shown;
  return <div data-testid="navigating-web-view" data-url={url ?? ''} hidden={hidden} />;
}
