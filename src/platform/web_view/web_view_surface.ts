import type { ComponentType } from 'react';

/** What a screen hands the platform's web view; `url` is an absolute http(s) address. */
export interface WebViewSurfaceProps {
  url: string;
  title: string;
  onPageFinished: () => void;
  /** The page could not be shown at all (no browser to show it in). */
  onFailed: () => void;
  /** The user closed a web view that the platform drew over the app. */
  onClosed: () => void;
}

/** In a browser the page is drawn in place; on a device the platform draws it over the app. */
export type WebViewSurface = ComponentType<WebViewSurfaceProps>;
