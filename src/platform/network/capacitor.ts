/*
 * Asks the Capacitor network plugin for its status afresh on each call.
 */
import { Network } from '@capacitor/network';
import { Reachability } from './reachability';

export class CapacitorReachability extends Reachability {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}
