/**
 * `platformDefault` lets the platform pick where a link opens (an in-app browser tab for web
 * pages on a device); `externalApplication` always hands it to another app.
 */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Opens addresses outside the app. Callers pass addresses that already passed the scheme gate. */
export abstract class UrlLauncher {
  abstract canLaunch(url: string): Promise<boolean>;
  /** Answers whether the platform took the address. */
  abstract launch(url: string, mode: LaunchMode): Promise<boolean>;
}

export function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}
