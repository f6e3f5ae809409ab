import { AppLinks } from './app_links';

/** The event a page delivers a later link with: `new CustomEvent(APP_LINK_EVENT, { detail: url })`. */
export const APP_LINK_EVENT = 'velquora:applink';

/**
 * A browser has no app links; the page address stands in for the launching one:
 * `?link=<url-encoded app link>` or `#link=<url-encoded app link>`.
 */
export class WebAppLinks extends AppLinks {
  constructor(private readonly win: Window = window) {
    super();
  }

  async getInitialLink(): Promise<string | null> {
    const { search, hash } = this.win.location;
    return new URLSearchParams(search).get('link') ?? new URLSearchParams(hash.replace(/^#/, '')).get('link');
  }

  listen(onLink: (url: string) => void): () => void {
    const deliver = (event: Event) => {
      const detail: unknown = (event as CustomEvent<unknown>).detail;
      if (typeof detail === 'string') onLink(detail);
    };
    this.win.addEventListener(APP_LINK_EVENT, deliver);
    return () => this.win.removeEventListener(APP_LINK_EVENT, deliver);
  }
}
