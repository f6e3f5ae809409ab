import type { Reachability } from '@/platform/network';

export abstract class NetworkInfo {
  abstract isConnected(): Promise<boolean>;
}

/** Asks the process-wide reachability checker whether the internet can be reached now. */
export class NetworkInfoImpl extends NetworkInfo {
  constructor(private readonly checker: Reachability) {
    super();
  }

  isConnected(): Promise<boolean> {
    return this.checker.isConnected();
  }
}
