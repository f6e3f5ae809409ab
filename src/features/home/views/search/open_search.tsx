import { useCallback } from 'react';
import { lazyPage } from '@/core/base/lazy_page';
import { useNavigator } from '@/platform/navigator';

const SearchScreen = lazyPage(() => import('./search_screen').then((m) => m.SearchScreen));

/** Opens the course search as a page of its own with a preset sort and title. */
export function useOpenPresetSearch(): (initialSort: string, titleKey: string) => void {
  const navigator = useNavigator();
  return useCallback(
    (initialSort, titleKey) => {
      void navigator.push({
        kind: 'page',
        build: () => <SearchScreen isTab={false} initialSort={initialSort} titleKey={titleKey} />,
      });
    },
    [navigator],
  );
}
