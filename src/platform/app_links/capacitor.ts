/*
 * Reads the launching link and later links from Capacitor's App plugin.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { AppLinks } from './app_links';

/** App links as Android delivers them through the intent filters of the manifest. */
export class CapacitorAppLinks extends AppLinks {
  async getInitialLink(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    // An empty address counts as no link.
    return launch?.url ? launch.url : null;
  }

  listen(onLink: (url: string) => void, onError: (error: unknown) => void): () => void {
    // Registration is asynchronous, so the unsubscribe may run before a handle exists; stopped
    // then has the handle removed as soon as it arrives.
    let handle: PluginListenerHandle | null = null;
    let stopped = false;
    App.addListener('appUrlOpen', (event) => onLink(event.url)).then((made) => {
      if (stopped) void made.remove();
      else handle = made;
    }, onError);
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}
