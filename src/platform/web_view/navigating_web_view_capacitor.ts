/*
 * Opens pages in the Capacitor in-app browser and passes its events to the owner's listeners.
 * `load` and `show` go through `openAt`, which registers the plugin listeners when none are held
 * and then opens the browser; `hide`, `dispose` and a "prevent" answer go through `close`. Both
 * paths share `open`, and `current` remembers where to reopen.
 */
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  IGNORE_NAVIGATIONS,
  type NavigatingWebView,
  type NavigatingWebViewListeners,
} from './navigating_web_view';

const Nothing = () => null;

/**
 * On a device the page opens in the in-app browser drawn over the app. It reports an address
 * once the navigation has begun and cannot be hidden, so "prevent" and `hide` close it: the
 * app's own dialogs would otherwise be drawn under it.
 */
export class InAppBrowserNavigatingWebView implements NavigatingWebView {
  private listeners: NavigatingWebViewListeners = IGNORE_NAVIGATIONS;
  private handles: PluginListenerHandle[] = [];
  private current: string | null = null;
  private open = false;
  private disposed = false;

  readonly View = Nothing;

  setListeners(listeners: NavigatingWebViewListeners): void {
    this.listeners = listeners;
  }

  load(url: string): void {
    this.current = url;
    void this.openAt(url);
  }

  hide(): void {
    this.close();
  }

  show(): void {
    // `current` follows the reported addresses: after loading /a and moving on to /b, `hide` then
    // `show` opens /b.
    if (!this.open && this.current !== null) void this.openAt(this.current);
  }

  dispose(): void {
    this.disposed = true;
    // Swapped before closing, so events still on their way no longer reach the owner.
    this.listeners = IGNORE_NAVIGATIONS;
    this.close();
    this.handles.forEach((handle) => void handle.remove().catch(() => undefined));
    this.handles = [];
  }

  private async openAt(url: string): Promise<void> {
    try {
      if (this.handles.length === 0) {
        this.handles = await Promise.all([
          InAppBrowser.addListener('urlChangeEvent', ({ url: next }) => {
            this.current = next;
            if (this.listeners.onNavigationRequest(next) === 'prevent') this.close();
          }),
          InAppBrowser.addListener('browserPageLoaded', () => {
            if (this.current !== null) this.listeners.onPageFinished(this.current);
          }),
          InAppBrowser.addListener('closeEvent', () => {
            this.open = false;
          }),
        ]);
      }
      // `dispose` may have run while the listeners were being registered; without this check the
      // browser would open after it.
      if (this.disposed) return;
      // Set before the await, since `close` does nothing while this is false.
      this.open = true;
      await InAppBrowser.openWebView({ url, toolbarType: ToolBarType.BLANK });
    } catch (error) {
      this.open = false;
      console.warn('Could not open the in-app browser:', error);
    }
  }

  private close(): void {
    if (!this.open) return;
    this.open = false;
    InAppBrowser.close().catch((error: unknown) =>
      console.warn('Could not close the in-app browser:', error),
    );
  }
}
