import { SystemUi } from './system_ui';

/** A browser has no system bars of its own to hide. */
export class WebSystemUi extends SystemUi {
  async enterImmersiveSticky(): Promise<void> {}

  async restoreEdgeToEdge(): Promise<void> {}
}
