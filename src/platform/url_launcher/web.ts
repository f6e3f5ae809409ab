import { UrlLauncher } from './url_launcher';

/** A browser hands every allowed scheme to a new tab, which passes mail and phone links on. */
export class WebUrlLauncher extends UrlLauncher {
  async canLaunch(): Promise<boolean> {
    return true;
  }

  async launch(url: string): Promise<boolean> {
    // noopener keeps the opened page from reaching back into the app through window.opener.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
