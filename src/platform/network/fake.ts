import { Reachability } from './reachability';

/** Tests: connected until told otherwise; counts its probes. */
export class FakeReachability extends Reachability {
  probes = 0;

  constructor(public connected = true) {
    super();
  }

  async isConnected(): Promise<boolean> {
    this.probes += 1;
    return this.connected;
  }
}
