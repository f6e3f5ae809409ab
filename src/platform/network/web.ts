import { Reachability } from './reachability';

/**
 * The browser's own view, which its online and offline events announce; reading it at each
 * call always gives the latest of those events.
 */
export class WebReachability extends Reachability {
  async isConnected(): Promise<boolean> {
    return navigator.onLine;
  }
}
