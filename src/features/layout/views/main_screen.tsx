import { Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { GenericUpdatedState } from '@/core/blocs/generic_cubit';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { isRightToLeft } from '@/core/util/localization/locale';
import { useCubitBuilderWhen } from '@/platform/cubit';
import { useKeyboardOpen } from '@/platform/keyboard';
import { afterNextFrame } from '@/platform/navigator';
import { sl } from '@/platform/locator';
import { MainViewModel } from '../view_model/main_view_model';
import {
  AppBottomNavigationBar,
  BOTTOM_BAR_HEIGHT,
} from './app_bottom_navigation_bar/app_bottom_navigation_bar';
import { AppBottomNavigationBarModel } from './app_bottom_navigation_bar/models/app_bottom_navigation_bar_model';
import { mainPages } from './main_pages';
import { MainPageShownContext } from './main_page_shown';

/**
 * Pages that stay mounted once shown, out of sight while another page is: the home shows what it
 * showed, scrolled where it was, and reloads nothing when the user comes back to it.
 */
const KEPT_PAGES: ReadonlySet<number> = new Set([0]);

/**
 * The home page's code: every opening of the main screen draws that page first (see below), so
 * the screen's loader fetches it too. A failure is left to the page, which shows the error page.
 */
export const preloadFirstPage = (): Promise<void> => mainPages[0].preload().catch(() => undefined);

/** The five top-level pages behind the bottom bar, opened on `index`. */
export function MainScreen({ index }: { index: number }) {
  const [viewModel] = useState(() => sl.get(MainViewModel));
  const rtl = isRightToLeft(useAppLocalizations().locale);
  const state = useCubitBuilderWhen(viewModel.screenIndex, (_, next) => next instanceof GenericUpdatedState);
  // The bar stays under the keyboard, as on a phone: the room above it goes to the page being typed in.
  const keyboardOpen = useKeyboardOpen();
  const { page, transition } = useSyncExternalStore(
    viewModel.pageController.subscribe,
    () => viewModel.pageController.position,
  );
  // The same elements on every build: a page change redraws the bar and moves the strip, while
  // the pages themselves, built as constants, are not drawn again.
  const [pageElements] = useState(() =>
    mainPages.map((Page, slot) => (
      <Suspense key={slot} fallback={null}>
        <Page />
      </Suspense>
    )),
  );
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set(KEPT_PAGES.has(page) ? [page] : []));
  if (KEPT_PAGES.has(page) && !kept.has(page)) setKept(new Set(kept).add(page));
  // A page that is not kept is taken down once the page shown in its place has been drawn: taking
  // down a whole page (the course search's grid, say) inside the tap would hold up that frame.
  const [shownPage, setShownPage] = useState(page);
  const [leaving, setLeaving] = useState<number | null>(null);
  if (page !== shownPage) {
    setShownPage(page);
    setLeaving(KEPT_PAGES.has(shownPage) ? null : shownPage);
  }
  useEffect(() => (leaving === null ? undefined : afterNextFrame(() => setLeaving(null))), [leaving]);

  useEffect(() => {
    // Shown on the first page first, then moved on the next turn of the event loop.
    const timer = index !== 0 ? setTimeout(() => viewModel.screenIndexChanged(index), 0) : undefined;
    return () => clearTimeout(timer);
  }, [index, viewModel]);

  // The page controller lives as long as the screen, not as long as one opening index.
  useEffect(() => () => viewModel.pageController.dispose(), [viewModel]);

  const onTap = (tapped: number) => {
    viewModel.screenIndexChanged(tapped);
    viewModel.pageController.jumpToPage(tapped);
  };

  return (
    <div
      dir={rtl ? 'rtl' : 'ltr'}
      data-main-page={page}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        ['--main-bottom-bar-height' as string]: keyboardOpen ? '0px' : BOTTOM_BAR_HEIGHT,
      }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${(rtl ? 1 : -1) * page * 100}%)`,
          transition: transition ? `transform ${transition.durationMs}ms ${transition.easing}` : 'none',
        }}
      >
        {mainPages.map((_, slot) => (
          <div
            key={slot}
            data-main-slot={slot}
            inert={slot !== page}
            style={{
              flex: '0 0 100%',
              height: '100%',
              overflowY: 'auto',
              // A kept page out of sight is left undrawn (its layout and scroll place are kept), so
              // that neither the jump away nor the jump back restyles its whole content. After a
              // slide, which shows the page leaving, it stays drawn until the next move.
              contentVisibility: slot !== page && transition === null ? 'hidden' : undefined,
            }}
          >
            <MainPageShownContext.Provider value={slot === page}>
              {(slot === page || kept.has(slot) || slot === leaving) && pageElements[slot]}
            </MainPageShownContext.Provider>
          </div>
        ))}
      </div>
      {!keyboardOpen && (
        <div style={{ position: 'absolute', insetInline: 0, bottom: 0 }}>
          <AppBottomNavigationBar model={new AppBottomNavigationBarModel(onTap, state.data)} />
        </div>
      )}
    </div>
  );
}
