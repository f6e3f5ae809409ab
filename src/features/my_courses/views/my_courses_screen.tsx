/*
 * Shows the user's enrolled courses and bundles under two tabs, or a login prompt for a guest. On
 * mounting, the screen starts the login check and the list request together; the first decides
 * between prompt and lists, the second what the lists show. One view model is passed down to the
 * cards, so a retry or a return from an opened page runs the same load and redraws through the
 * same state. Importing the services module for its side effect registers that view model before
 * the screen looks it up.
 */
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import {
  GenericErrorState,
  GenericLoadingState,
  GenericUpdatedState,
} from '@/core/blocs/generic_cubit/generic_state';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { ComponentStyle } from '@/core/common/styles/component_style';
import { AppButton } from '@/core/shared_components/app_button/app_button';
import { AppButtonModel } from '@/core/shared_components/app_button/models/app_button_model';
import { Centred, LoginNotice } from '@/core/shared_components/centred';
import { ErrorRetryView } from '@/core/shared_components/error_retry_view';
import { PageTabs } from '@/core/shared_components/page_tabs';
import { TitledPage } from '@/core/shared_components/titled_page';
import { useAppLocalizations } from '@/core/util/localization';
import { useCubitBuilder } from '@/platform/cubit';
import { sl } from '@/platform/locator';
import { useNavigator } from '@/platform/navigator';
import { h, w } from '@/platform/screen_units';
import type { Bundles, Courses } from '../data/model/my_courses_model';
import { MyCourseViewModel } from '../view_model/my_course_view_model';
import { MyCourseItem } from './my_course_item';
import '../my_courses_services';
import { useWindowedItems, WindowSpacer } from '@/core/shared_components/windowed_items';

/** The courses and bundles the signed-in user is enrolled in; a guest is asked to log in. */
export function MyCoursesScreen() {
  // Looked up in a state initializer, so one view model serves the screen for as long as it is
  // mounted; a lookup in the body would run on every redraw.
  const [viewModel] = useState(() => sl.get(MyCourseViewModel));
  // Held here, above the lists, so the chosen tab survives a reload that replaces the list with a
  // spinner.
  const [tab, setTab] = useState(0);
  // Its `data` alone picks the branch below. It starts as false, so the prompt is what is drawn
  // until the check has found a token.
  const isLoggedIn = useCubitBuilder(viewModel.isLoggedIn);
  const l10n = useAppLocalizations();

  // Neither call waits for the other: a slow token check does not delay the list, and the reply
  // may arrive before the lists are on show.
  useEffect(() => {
    void viewModel.checkLogged();
    void viewModel.getMyCourses();
  }, [viewModel]);

  return (
    <TitledPage title={l10n.translate('my_courses')}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <PageTabs
          value={tab}
          onChange={setTab}
          labels={[l10n.translate('courses'), l10n.translate('bundles')]}
        />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          {isLoggedIn.data ? <EnrolledLists viewModel={viewModel} tab={tab} /> : <LoginPrompt />}
        </Box>
      </Box>
    </TitledPage>
  );
}

/**
 * Turns the load state into one view: spinner, retry, nothing, a text for no entries at all, or
 * the list of the chosen tab. The order matters, since the data is read only after the other
 * states have been ruled out.
 */
function EnrolledLists({ viewModel, tab }: { viewModel: MyCourseViewModel; tab: number }) {
  const state = useCubitBuilder(viewModel.myCoursesState);
  const l10n = useAppLocalizations();
  // Each load passes through here, including the one after a card's page closes, so the list gives
  // way to the spinner until the reply is in.
  if (state instanceof GenericLoadingState) {
    return (
      <Centred>
        <CircularProgress aria-label="loading" sx={{ color: AppColors.primary }} />
      </Centred>
    );
  }
  // A failed load says so and offers another try rather than leaving a blank page.
  if (state instanceof GenericErrorState) {
    return <ErrorRetryView height="100%" onRetry={() => void viewModel.getMyCourses()} />;
  }
  // Covers a state before the first load has begun, when an empty text would wrongly say that the
  // user has no courses.
  if (!(state instanceof GenericUpdatedState)) return null;
  // A list the reply left out and an empty one are treated alike from here on.
  const courses = state.data.courses ?? [];
  const bundles = state.data.bundles ?? [];
  // Checked before the tab, so with no entries of either kind both tabs show the same text. With
  // two courses and no bundles, the bundles tab falls through to its own text instead.
  if (courses.length === 0 && bundles.length === 0) {
    return <EmptyText>{l10n.translate('no_courses_or_bundeles_available')}</EmptyText>;
  }
  // Both branches draw the same component in the same place, so React keeps one `EntryList` and
  // changes its props when the tab changes. State held inside it carries over from one tab to the
  // other.
  return tab === 0 ? (
    <EntryList
      entries={courses}
      isCourse
      viewModel={viewModel}
      empty={l10n.translate('no_courses_available')}
    />
  ) : (
    <EntryList
      entries={bundles}
      isCourse={false}
      viewModel={viewModel}
      empty={l10n.translate('no_bundles_available')}
    />
  );
}

/**
 * A scrolling list that draws only a window of its entries, with a spacer before and after it
 * standing in for the rest.
 */
function EntryList({
  entries,
  isCourse,
  viewModel,
  empty,
}: {
  /**
   * Courses and bundles share their fields, so one list can serve both; `isCourse` carries the
   * difference to the cards.
   */
  entries: readonly (Courses | Bundles)[];
  isCourse: boolean;
  viewModel: MyCourseViewModel;
  empty: string;
}) {
  // Has to stay above the early return: React needs the same hooks in the same order on each draw,
  // and `entries` may go from empty to filled.
  const shown = useWindowedItems(entries, { estimateRowPx: 120 });
  if (entries.length === 0) return <EmptyText>{empty}</EmptyText>;
  // The hook watches this element through `listRef`, so it must remain the one that scrolls. Each
  // key joins the id with the place in the full list: with an offset of 20, the card drawn at 3
  // and id "12" gets "12#23". Entries with a missing or repeated id thus still have distinct keys,
  // and a card keeps its key while the window moves.
  return (
    <Box
      ref={shown.listRef}
      role="tabpanel"
      sx={{
        height: '100%',
        overflowY: 'auto',
        px: w(16),
        py: h(12),
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
      }}
    >
      <WindowSpacer px={shown.beforePx} />
      {shown.items.map((entry, drawn) => (
        <MyCourseItem
          key={`${entry.id ?? ''}#${shown.offset + drawn}`}
          image={entry.image ?? ''}
          title={entry.title ?? ''}
          description={entry.description ?? ''}
          progress={entry.progress ?? ''}
          id={entry.id ?? ''}
          isCourse={isCourse}
          viewModel={viewModel}
        />
      ))}
      <WindowSpacer px={shown.afterPx} />
    </Box>
  );
}

/**
 * Shown in place of the lists, under the same title and tabs; its button pushes the login page on
 * top of this screen.
 */
function LoginPrompt() {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const fonts = useAppFontStyle();
  return (
    <LoginNotice>
      <AppButton
        onPressed={() => void navigator.pushNamed('Login Screen')}
        model={
          new AppButtonModel({
            style: { ...ComponentStyle.buttonStyleFullWidth, width: w(200) },
            decoration: ComponentStyle.buttonDecoration,
            child: <span style={{ ...fonts.button, color: AppColors.white }}>{l10n.translate('login')}</span>,
          })
        }
      />
    </LoginNotice>
  );
}

/**
 * The centred text for an empty tab or for no entries at all.
 */
function EmptyText({ children }: { children: ReactNode }) {
  const fonts = useAppFontStyle();
  return (
    <Centred>
      <Box component="p" sx={{ ...fonts.bodyMedium1, color: AppColors.primary, m: 0, textAlign: 'center' }}>
        {children}
      </Box>
    </Centred>
  );
}
