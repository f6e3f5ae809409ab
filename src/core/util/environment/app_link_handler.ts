import { positiveId } from '@/core/common/json';
import type { AppLinks } from '@/platform/app_links';
import { afterNextFrame, removeAll, type NavigatorKey } from '@/platform/navigator';
import { launchFlags } from './launch_flags';

/** The page an app link opens. */
export interface AppLinkTarget {
  routeName: 'Course Details Screen' | 'Bundle Details Screen';
  args: { id: number } | { bundleId: number };
}

function pathSegments(url: string): string[] | null {
  try {
    return new URL(url).pathname
      .split('/')
      .slice(1)
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

/**
 * A link opens a course when one whole path segment is "course" (checked first), or a bundle
 * when one is "bundle", and its last segment is a positive decimal id. Anything else opens nothing.
 */
export function parseAppLink(url: string): AppLinkTarget | null {
  const segments = pathSegments(url);
  if (!segments) return null;
  const last = segments.at(-1);
  const id = last === undefined ? undefined : positiveId(last);
  if (id === undefined) return null;
  if (segments.includes('course')) return { routeName: 'Course Details Screen', args: { id } };
  if (segments.includes('bundle')) return { routeName: 'Bundle Details Screen', args: { bundleId: id } };
  return null;
}

/** Opens the page of a link as the only page on the stack. */
export function handleAppLink(url: string, navigatorKey: NavigatorKey): void {
  console.debug('App link:', url);
  const target = parseAppLink(url);
  if (!target) {
    console.debug('App link opens nothing:', url);
    return;
  }
  afterNextFrame(() => {
    const navigator = navigatorKey.currentState;
    if (!navigator) {
      console.debug('Navigator context is null');
      return;
    }
    launchFlags.openedFromDeepLink = true;
    console.debug('App link opens', target.routeName, target.args);
    void navigator.pushNamedAndRemoveUntil(target.routeName, target.args, removeAll);
  });
}

/** Handles the launching link and every later one; returns the unsubscribe. */
export function listenForAppLinks(links: AppLinks, navigatorKey: NavigatorKey): () => void {
  void links.getInitialLink().then(
    (url) => {
      if (url) handleAppLink(url, navigatorKey);
    },
    (error: unknown) => console.debug('Could not read the launching link:', error),
  );
  return links.listen(
    (url) => handleAppLink(url, navigatorKey),
    (error) => console.debug('Error listening to URI stream: ', error),
  );
}
