import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { SystemBack, type SystemBackTarget } from './system_back';

/** The Android back button: pops the stack, and leaves the app only from its root page. */
export class CapacitorSystemBack extends SystemBack {
  attach(target: SystemBackTarget): () => void {
    let handle: PluginListenerHandle | null = null;
    let detached = false;
    void App.addListener('backButton', () => {
      void target.handleSystemBack().then((outcome) => {
        if (outcome === 'root') void App.exitApp();
      });
    }).then((made) => {
      if (detached) void made.remove();
      else handle = made;
    });
    return () => {
      detached = true;
      void handle?.remove();
    };
  }
}
