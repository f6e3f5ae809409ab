/*
 * Forwards the two bar modes to a native plugin and waits for each call. Rejections are swallowed,
 * so a caller cannot tell whether the bars really changed.
 */
import { registerPlugin } from '@capacitor/core';
import { SystemUi } from './system_ui';

interface SystemUiPlugin {
  enterImmersiveSticky(): Promise<void>;
  restoreEdgeToEdge(): Promise<void>;
}

/** The app's own Android plugin (android/app/src/main/java/.../SystemUiPlugin.java). */
const plugin = registerPlugin<SystemUiPlugin>('SystemUi');

export class CapacitorSystemUi extends SystemUi {
  async enterImmersiveSticky(): Promise<void> {
    await plugin.enterImmersiveSticky().catch(() => undefined);
  }

  async restoreEdgeToEdge(): Promise<void> {
    await plugin.restoreEdgeToEdge().catch(() => undefined);
  }
}
