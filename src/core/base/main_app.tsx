import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
// The toolkit's own provider also carries the CSS-variables theme machinery, which this theme does
// not use; the system provider is what it uses for a theme without CSS variables.
import { ThemeProvider } from '@mui/system';
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { loadFontFaces } from '@/core/common/styles/fonts';
import { AppColors } from '@/core/common/styles/app_colors';
import { AppFontStyleGlobal } from '@/core/common/styles/app_font_style';
import { ToastHost } from '@/core/shared_components/app_snack_bar/toast_host';
import { listenForSessionEnd } from '@/core/shared_components/session_end_dialog';
import { listenForAppLinks } from '@/core/util/environment/app_link_handler';
import { Environment } from '@/core/util/environment/environment';
import {
  AppLocalizations,
  AppLocalizationsContext,
  AppLocalizationsDelegate,
} from '@/core/util/localization/app_localizations';
import { isRightToLeft, resolveLocale } from '@/core/util/localization/locale';
import { ChangeLanguageState, LocalizationCubit } from '@/core/util/localization/localization_cubit';
import { LocalizationCubitContext } from '@/core/util/localization/localization_cubit_context';
import { appLinks } from '@/platform/app_links';
import { useCubitBuilder } from '@/platform/cubit';
import { sl } from '@/platform/locator';
import { Navigator, NavigatorView } from '@/platform/navigator';
import { ScreenUnitsProvider } from '@/platform/screen_units';
import { appTheme } from './app_theme';
import { whenIdle } from './prefetch_when_idle';
import { RouteGenerator } from './route_genrator';

const ltrCache = createCache({ key: 'mui' });
const delegate = new AppLocalizationsDelegate();

// Mirroring styles is needed only once a right-to-left language is chosen, so its code is
// fetched then, with that language's texts.
let rtlCache: EmotionCache | null = null;
async function loadRtlCache(): Promise<void> {
  try {
    rtlCache ??= (await import('./rtl_style_cache')).rtlCache;
  } catch (error) {
    // The page then keeps its left-to-right styles under a right-to-left direction.
    console.warn('The right-to-left styles could not be loaded', error);
  }
}

/**
 * Buttons show their presses once the page is idle: drawing the first screen does not need the
 * code, so it stays out of the first load, and it is in long before a finger is. Without it a press
 * shows nothing and a back control's press readies no pop; nothing else changes.
 */
function useButtonPresses(navigator: Navigator): void {
  useEffect(() => {
    let undo: (() => void) | undefined;
    let mounted = true;
    const cancel = whenIdle(() => {
      import('@/core/shared_components/button_press')
        .then(({ showButtonPresses }) => {
          if (mounted) undo = showButtonPresses(document, navigator);
        })
        .catch(() => undefined);
    });
    return () => {
      mounted = false;
      cancel();
      undo?.();
    };
  }, [navigator]);
}

/** The texts of the language state, once loaded; the previous language's until then. */
function useLoadedLocalizations(cubit: LocalizationCubit): AppLocalizations | null {
  const state = useCubitBuilder(cubit);
  const [loaded, setLoaded] = useState<AppLocalizations | null>(null);
  const languageCode = state instanceof ChangeLanguageState ? resolveLocale(state.locale).languageCode : null;

  useEffect(() => {
    if (!languageCode) return;
    let current = true;
    const resolved = resolveLocale({ languageCode });
    const texts = delegate.load(resolved).catch((error: unknown) => {
      // Without its language file the app still runs: every text of that language reads as "".
      console.warn(`The texts of "${languageCode}" could not be loaded`, error);
      return new AppLocalizations(resolved);
    });
    const styles = isRightToLeft(resolved) ? loadRtlCache() : undefined;
    void Promise.all([texts, styles]).then(([localizations]) => current && setLoaded(localizations));
    return () => {
      current = false;
    };
  }, [languageCode]);

  return loaded;
}

/** The root view: nothing until the saved language is known, then the app in that language. */
export function MainApp() {
  const [cubit] = useState(() => {
    const created = sl.get(LocalizationCubit);
    void created.getSavedLanguage();
    return created;
  });
  useEffect(() => () => cubit.close(), [cubit]);
  const localizations = useLoadedLocalizations(cubit);

  if (!localizations) return null;
  return (
    <LocalizationCubitContext.Provider value={cubit}>
      <LocalizedApp localizations={localizations}>
        <AppNavigator />
      </LocalizedApp>
    </LocalizationCubitContext.Provider>
  );
}

/** Direction, font, theme and texts of one language; switching languages keeps the tree below. */
function LocalizedApp({ localizations, children }: { localizations: AppLocalizations; children: ReactNode }) {
  const { locale } = localizations;
  const rtl = isRightToLeft(locale);
  const theme = useMemo(() => appTheme(locale), [locale]);
  const fonts = new AppFontStyleGlobal(locale);
  AppLocalizations.setCurrent(localizations);
  useEffect(() => loadFontFaces(fonts.fontFamily), [fonts.fontFamily]);

  // Before the frame is drawn: menus and popovers portalled to the body take their direction from it.
  useLayoutEffect(() => {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = locale.languageCode;
  }, [rtl, locale]);

  return (
    <AppLocalizationsContext.Provider value={localizations}>
      <CacheProvider value={(rtl && rtlCache) || ltrCache}>
        <ThemeProvider theme={theme}>
          <ScreenUnitsProvider>
            <div
              dir={rtl ? 'rtl' : 'ltr'}
              lang={locale.languageCode}
              style={{
                position: 'relative',
                width: '100%',
                height: '100%',
                background: AppColors.black,
                color: AppColors.onSurface,
                fontFamily: fonts.bodyRegular1.fontFamily,
              }}
            >
              {children}
            </div>
          </ScreenUnitsProvider>
        </ThemeProvider>
      </CacheProvider>
    </AppLocalizationsContext.Provider>
  );
}

/** The route stack, starting on the splash screen, and the links that reach into it. */
function AppNavigator() {
  const [navigator] = useState(() => new Navigator(RouteGenerator.generatedRoute, 'Splash Screen'));
  // After the first frame, so the navigator is mounted when the launching link is handled.
  useEffect(() => listenForAppLinks(appLinks.get(), Environment.navigatorKey), []);
  useEffect(() => listenForSessionEnd(Environment.navigatorKey), []);
  useButtonPresses(navigator);
  return (
    <>
      <NavigatorView navigator={navigator} navigatorKey={Environment.navigatorKey} />
      <ToastHost />
    </>
  );
}
