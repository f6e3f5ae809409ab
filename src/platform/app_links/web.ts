import { TEST_HOOKS } from '@/platform/test_hooks';
import { AppLinks } from './app_links';

/**
 * The event through which a journey or a developer delivers a later link:
 * `new CustomEvent(APP_LINK_EVENT, { detail: url })`. Only builds with test hooks listen for it.
 */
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
    if (!TEST_HOOKS) return () => undefined;
    const deliver = (event: Event) => {
      const detail: unknown = (event as CustomEvent<unknown>).detail;
      if (typeof detail === 'string') onLink(detail);
    };
    this.win.addEventListener(APP_LINK_EVENT, deliver);
    return () => this.win.removeEventListener(APP_LINK_EVENT, deliver);
  }
}
