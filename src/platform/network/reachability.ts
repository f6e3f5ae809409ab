/** Can the internet be reached right now? */
export abstract class Reachability {
  abstract isConnected(): Promise<boolean>;
}
