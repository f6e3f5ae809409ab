/*
 * Appends each requested mode to a list in call order, so a test can check the whole sequence.
 */
import { SystemUi } from './system_ui';

/** Tests: records the modes asked for. */
export class FakeSystemUi extends SystemUi {
  readonly modes: ('immersive-sticky' | 'edge-to-edge')[] = [];

  async enterImmersiveSticky(): Promise<void> {
    this.modes.push('immersive-sticky');
  }

  async restoreEdgeToEdge(): Promise<void> {
    this.modes.push('edge-to-edge');
  }
}
