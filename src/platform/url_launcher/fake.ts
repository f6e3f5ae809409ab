import { UrlLauncher, type LaunchMode } from './url_launcher';

/** Records what would have opened; tests choose whether the platform can or fails to open. */
export class FakeUrlLauncher extends UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  canOpen = true;
  failWith: Error | null = null;

  async canLaunch(): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    return this.canOpen;
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    this.launched.push({ url, mode });
    return true;
  }
}
