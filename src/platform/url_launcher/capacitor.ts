import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { isWebAddress, UrlLauncher, type LaunchMode } from './url_launcher';

/**
 * Web pages open in the in-app browser tab by default; everything else (mail, phone) and every
 * external-application request goes to the app Android resolves for the address.
 */
export class CapacitorUrlLauncher extends UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    if (isWebAddress(url)) return true;
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    if (mode === 'platformDefault' && isWebAddress(url)) {
      await Browser.open({ url });
      return true;
    }
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
