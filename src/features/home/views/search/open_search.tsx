import { useCallback } from 'react';
import { lazy } from '@/core/base/retrying_lazy';
import { pageRoute } from '@/core/base/route_page';
import { useNavigator } from '@/platform/navigator';

// Fetched when first opened: the home, which offers it, does not carry it.
const SearchScreen = lazy(() => import('./search_screen').then((m) => ({ default: m.SearchScreen })));

export const preloadPresetSearch = (): Promise<void> => SearchScreen.preload();

/** Opens the course search as a page of its own with a preset sort and title. */
export function useOpenPresetSearch(): (initialSort: string, titleKey: string) => void {
  const navigator = useNavigator();
  return useCallback(
    (initialSort, titleKey) => {
      void navigator.push(
        pageRoute(() => <SearchScreen isTab={false} initialSort={initialSort} titleKey={titleKey} />),
      );
    },
    [navigator],
  );
}
