import { render } from '@testing-library/react';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { ReactNode } from 'react';
import { AppLocalizations, AppLocalizationsContext } from '@/core/util/localization/app_localizations';
import { resolveLocale } from '@/core/util/localization/locale';
import { FakeSystemBack } from '@/platform/back_button/fake';
import { Navigator, NavigatorView, type AppRoute, type RouteSettings } from '@/platform/navigator';
import { ToastHost } from '../app_snack_bar/toast_host';

export const SCREEN_UNDER_TEST = 'Screen Under Test';

/** The app's real language file, so a key missing from it shows up as an empty text. */
export async function loadLocalizations(languageCode: 'en' | 'ar'): Promise<AppLocalizations> {
  const localizations = new AppLocalizations(resolveLocale({ languageCode }));
  await localizations.load((path) => readFile(resolve('public', path), 'utf8'));
  return localizations;
}

/** Every other named route is a page that shows its own name. */
function routes(screen: () => ReactNode) {
  return (settings: RouteSettings): AppRoute => ({
    kind: 'page',
    build: settings.name === SCREEN_UNDER_TEST ? screen : () => <p>{settings.name} page</p>,
  });
}

/** Renders `screen` as the root page of a navigator, with the toast layer above it. */
export function renderInApp(screen: () => ReactNode, localizations?: AppLocalizations) {
  const navigator = new Navigator(routes(screen), SCREEN_UNDER_TEST);
  const systemBack = new FakeSystemBack();
  const view = render(
    <AppLocalizationsContext.Provider value={localizations ?? null}>
      <NavigatorView navigator={navigator} systemBack={systemBack} />
      <ToastHost />
    </AppLocalizationsContext.Provider>,
  );
  const routeNames = () => navigator.entries.map((entry) => entry.route.settings?.name ?? entry.route.kind);
  return { ...view, navigator, systemBack, routeNames };
}
