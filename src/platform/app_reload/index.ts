import { defineFacility } from '@/platform/registry';

/** Starts the app afresh from its first page, as a cold start would. */
export interface AppReload {
  reload(): void;
}

/** The web view and the browser alike: the document loads again. */
class DocumentReload implements AppReload {
  reload(): void {
    window.location.reload();
  }
}

export const appReload = defineFacility<AppReload>('appReload', {
  native: () => new DocumentReload(),
  web: () => new DocumentReload(),
});
