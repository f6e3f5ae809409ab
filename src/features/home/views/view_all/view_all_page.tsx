import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useLoadMore } from '@/core/shared_components/use_load_more';
import { useWindowedItems, WindowSpacer } from '@/core/shared_components/windowed_items';
import { Box, CircularProgress } from '@mui/material';
import { GenericErrorState, type GenericCubit } from '@/core/blocs/generic_cubit';
import { AppColors } from '@/core/common/styles/app_colors';
import { EmptyListWidget } from '@/core/shared_components/empty_list_widget';
import { ErrorRetryView } from '@/core/shared_components/error_retry_view';
import { useCubitBuilder, useCubitListener } from '@/platform/cubit';
import { h, w } from '@/platform/screen_units';
import type { HomeViewModel } from '../../view_model/home_view_model';
import { nextPageNumber } from './next_page';
import { TitledPage } from '@/core/shared_components/titled_page';

// At the top of its row: a card with a one-line title must not sit lower than its neighbours.
const GRID_CELL: CSSProperties = {
  display: 'grid',
  justifyItems: 'center',
  alignItems: 'start',
  minWidth: 0,
};

/** How close to the end of the grid, in pixels, the next page is asked for. */
const LOAD_MORE_DISTANCE = 200;
const RETRY_VIEW_HEIGHT = 320;

/** One view-all list of the home view model: the last page's reply, the first-page flag and every item so far. */
export interface ViewAllSet<R, I> {
  readonly model: GenericCubit<R>;
  readonly flag: GenericCubit<boolean>;
  readonly items: I[];
}

export interface ViewAllPageProps<R, I> {
  viewModel: HomeViewModel;
  title: string;
  set: ViewAllSet<R, I>;
  /** Asks the view model for one page; the reply lands in `set`. */
  loadPage: (page: number) => Promise<void>;
  /** The next-page link a reply carries; none on the last page. */
  nextLink: (reply: R) => unknown;
  columns: number;
  renderItem: (item: I) => ReactNode;
  itemKey: (item: I, index: number) => string | number;
  /** Lists whose emptiness is news say so; the others show an empty page. */
  showEmptyWidget?: boolean;
}

/**
 * A whole catalogue list, page by page: the next page is asked for near the end of the grid, and
 * also whenever the pages so far do not fill the screen, since such a grid cannot be scrolled; a
 * failed page is asked for again after a pause.
 */
export function ViewAllPage<R, I>(props: ViewAllPageProps<R, I>) {
  const { viewModel, set, loadPage, nextLink } = props;
  const flag = useCubitBuilder(set.flag);
  useCubitBuilder(set.model);
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  const page = useRef(1);
  const mounted = useRef(true);
  const grid = useRef<HTMLDivElement>(null);
  const shown = useWindowedItems(set.items, {
    columns: props.columns,
    estimateRowPx: 240,
    scrollBox: grid,
  });

  useEffect(() => {
    mounted.current = true;
    void loadPage(page.current);
    return () => {
      mounted.current = false;
      viewModel.endViewAllOpening(set.flag);
      set.items.length = 0;
      set.flag.onUpdateData(true);
    };
    // Once per opening: the list belongs to this screen from its first page to its closing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(set.model, (state) => {
    setFirstPageFailed(state instanceof GenericErrorState && set.flag.state.data);
  });

  const reply = set.model.state.data;
  const link = nextLink(reply);
  const loadMore = useCallback(async () => {
    const before = set.model.state.data;
    const pending = nextLink(before);
    if (typeof pending !== 'string' || pending === '') return;
    const next = nextPageNumber(pending, page.current);
    await loadPage(next);
    // A failed page leaves the reply as it was, and is asked for again as the same page.
    if (mounted.current && set.model.state.data !== before) page.current = next;
  }, [loadPage, nextLink, set.model]);

  const { loadingMore: isLoadingMore } = useLoadMore({
    scrollBox: grid,
    list: reply,
    hasMore: !flag.data && typeof link === 'string' && link !== '',
    loadMore,
    nearEndPx: LOAD_MORE_DISTANCE,
  });

  const retry = () => {
    setFirstPageFailed(false);
    page.current = 1;
    void loadPage(1);
  };

  // The flag stays true until the first page is in, also in the frame before its request goes out.
  const waitingForFirstPage = flag.data;
  let body: ReactNode;
  if (firstPageFailed) {
    body = (
      <Centered>
        <ErrorRetryView onRetry={retry} height={RETRY_VIEW_HEIGHT} />
      </Centered>
    );
  } else if (waitingForFirstPage) {
    body = (
      <Centered>
        <CircularProgress sx={{ color: AppColors.primary }} aria-label="loading" />
      </Centered>
    );
  } else if (props.showEmptyWidget && set.items.length === 0) {
    body = (
      <Centered>
        <EmptyListWidget />
      </Centered>
    );
  } else {
    body = (
      <Box
        ref={(element: HTMLDivElement | null) => {
          grid.current = element;
          shown.listRef.current = element;
        }}
        data-testid="view-all-grid"
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          display: 'grid',
          gridTemplateColumns: `repeat(${props.columns}, minmax(0, 1fr))`,
          alignContent: 'start',
          gap: `${h(12)} ${w(10)}`,
          padding: `${h(12)} ${w(12)}`,
          boxSizing: 'border-box',
        }}
      >
        <WindowSpacer px={shown.beforePx} />
        {shown.items.map((item, drawn) => (
          <div key={props.itemKey(item, shown.offset + drawn)} style={GRID_CELL}>
            {props.renderItem(item)}
          </div>
        ))}
        <WindowSpacer px={shown.afterPx} />
        {isLoadingMore && (
          <Box sx={{ display: 'grid', placeItems: 'center', minHeight: h(80) }}>
            <CircularProgress sx={{ color: AppColors.primary }} aria-label="loading more" />
          </Box>
        )}
      </Box>
    );
  }
  return <TitledPage title={props.title}>{body}</TitledPage>;
}

function Centered({ children }: { children: ReactNode }) {
  return <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>{children}</Box>;
}
