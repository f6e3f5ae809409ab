/*
 * Draws the notifications page from the state of a view model taken from the locator. Mounting
 * starts a load, and the retry button, the refresh button and a pull on the list start further
 * ones; none of them touches the body directly, since the cubit's state alone picks between the
 * initial text, skeletons, error, empty view and list. A long list is drawn in a moving window,
 * and a card draws its message only when opened. Links tapped in a message travel up to one shared
 * handler, which also knows whether the page is still mounted.
 */
import CloudOff from '@mui/icons-material/CloudOff';
import ExpandMore from '@mui/icons-material/ExpandMore';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Notifications from '@mui/icons-material/Notifications';
import Refresh from '@mui/icons-material/Refresh';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Divider,
  IconButton,
  Tooltip,
} from '@mui/material';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  GenericErrorState,
  GenericInitialState,
  GenericLoadingState,
} from '@/core/blocs/generic_cubit/generic_state';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { useAppLocalizations } from '@/core/util/localization';
import { SkeletonMask } from '@/core/shared_components/skeleton_mask';
import { RichText } from '@/core/shared_components/rich_text/rich_text';
import { TitledPage } from '@/core/shared_components/titled_page';
import { useCubitBuilder } from '@/platform/cubit';
import { sl } from '@/platform/locator';
import { h, r, sp, w } from '@/platform/screen_units';
import type { Notifications as NotificationItem } from '../data/models/notification_model';
import { NotificationViewModel } from '../view_model/notification_view_model';
import { formatDateString } from './notification_date';
import { launchNotificationLink } from './notification_links';
import { PullToRefresh } from './pull_to_refresh';
import '../notification_services';
import { useWindowedItems, WindowSpacer } from '@/core/shared_components/windowed_items';

const GREY = '#9E9E9E';
const CARD = '#1A1A1D';
const LINK_BLUE = '#64B5F6';

/** The messages the backend keeps for the user, fetched anew on every opening and refresh. */
export function NotificationScreen() {
  // Held in state so that the locator is not asked again on each render. With a factory
  // registration, every redraw would otherwise bring a new view model with its own state, and the
  // effect below, which depends on it, would load again.
  const [notificationViewModel] = useState(() => sl.get(NotificationViewModel));
  const state = useCubitBuilder(notificationViewModel.notificationState);
  const l10n = useAppLocalizations();
  const fonts = useAppFontStyle();
  // A ref and not state: a launch that finishes late must read the current value, and changing it
  // needs no redraw.
  const open = useRef(true);

  useEffect(() => {
    // Set again because React may run an effect anew after its cleanup, as strict mode does in
    // development. With the initial true alone, the flag would then stay false and failed links
    // would report nothing.
    open.current = true;
    void notificationViewModel.getNotificationList();
    return () => {
      open.current = false;
    };
  }, [notificationViewModel]);

  // Nothing is awaited here, since both the loading state and the result reach the page through
  // the cubit.
  const reload = () => void notificationViewModel.getNotificationList();
  // Stable, so that a scroll of a long list draws only the cards it brings in, not every card shown.
  const onLink = useCallback(
    (href: string | null) =>
      void launchNotificationLink(
        href,
        (key) => l10n.translate(key),
        () => open.current,
      ),
    [l10n],
  );

  // The three instanceof checks leave the state that holds loaded data to the final else.
  let body;
  if (state instanceof GenericInitialState) {
    body = (
      <Centered>
        <Box component="p" sx={{ ...fonts.bodyRegular1, color: GREY, m: 0 }}>
          {l10n.translate('initializing')}
        </Box>
      </Centered>
    );
  } else if (state instanceof GenericLoadingState) {
    // The skeletons take the place of the whole list, so a refresh unmounts the cards, and those
    // that were open come back closed.
    body = (
      <Box
        sx={{ px: w(16), py: h(12), display: 'flex', flexDirection: 'column', gap: h(10) }}
        aria-busy="true"
      >
        {Array.from({ length: 8 }, (_, index) => (
          <SkeletonItem key={index} />
        ))}
      </Box>
    );
  } else if (state instanceof GenericErrorState) {
    // The heading is fixed, while the line under it carries the text from the repository's left,
    // for example "Server is resting". Retry runs the same load as the refresh button.
    body = (
      <Centered>
        <CloudOff sx={{ color: AppColors.primary, fontSize: sp(56) }} />
        <Box component="p" sx={{ ...fonts.label, color: AppColors.primary, m: 0 }}>
          {l10n.translate('Failed_to_Load_Notifications')}
        </Box>
        <Box component="p" sx={{ ...fonts.bodyMedium2, color: GREY, m: 0 }}>
          {state.failure?.errorMessage}
        </Box>
        <Button
          variant="contained"
          disableElevation
          startIcon={<Refresh />}
          onClick={reload}
          sx={{
            ...fonts.button,
            textTransform: 'none',
            bgcolor: AppColors.primary,
            color: AppColors.white,
            borderRadius: r(12),
            '&:hover': { bgcolor: AppColors.primary },
          }}
        >
          {l10n.translate('retry')}
        </Button>
      </Centered>
    );
  } else {
    // A reply without the notifications key leaves the list undefined; it is treated like an empty
    // one and gets the same view.
    const items = state.data.notifications ?? [];
    // The pull gesture wraps the filled list only. On the empty view, the button in the title bar
    // is the way to load again.
    body =
      items.length === 0 ? (
        <Centered>
          <NotificationsNone sx={{ color: GREY, fontSize: sp(64) }} />
          <Box component="p" sx={{ ...fonts.label, color: GREY, m: 0 }}>
            {l10n.translate('no_notifications_available')}
          </Box>
          <Box component="p" sx={{ ...fonts.bodyMedium2, color: GREY, m: 0 }}>
            {l10n.translate('check_back_later_for_updates')}
          </Box>
        </Centered>
      ) : (
        <PullToRefresh onRefresh={reload}>
          <NotificationList items={items} onLink={onLink} />
        </PullToRefresh>
      );
  }

  // The refresh button sits in the page's frame and not in the body, so it is there in every
  // state, loading included.
  return (
    <TitledPage
      title={l10n.translate('notifications')}
      action={
        <Tooltip title="Refresh Notifications">
          <IconButton aria-label="Refresh Notifications" onClick={reload} sx={{ color: AppColors.white }}>
            <Refresh />
          </IconButton>
        </Tooltip>
      }
    >
      {body}
    </TitledPage>
  );
}

/**
 * The full height is what lets the content centre vertically in the body. Breaking anywhere keeps
 * a long unbroken error text from running past the edge.
 */
function Centered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(12),
        px: w(24),
        textAlign: 'center',
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Follows a closed card's colour, corner radius and icon positions, so the page shifts less when
 * the real cards arrive.
 */
function SkeletonItem() {
  return (
    <Box
      data-testid="notification-skeleton"
      sx={{ display: 'flex', alignItems: 'center', gap: w(12), p: w(14), bgcolor: CARD, borderRadius: r(12) }}
    >
      <Notifications sx={{ color: 'rgba(255, 255, 255, 0.2)' }} />
      <Box sx={{ flex: 1 }}>
        <SkeletonMask active>
          <Box sx={{ width: '100%', height: h(14) }} />
        </SkeletonMask>
        <Box sx={{ height: h(8) }} />
        <SkeletonMask active>
          <Box sx={{ width: '40vw', maxWidth: '100%', height: h(12) }} />
        </SkeletonMask>
      </Box>
      <ExpandMore sx={{ color: 'rgba(255, 255, 255, 0.2)' }} />
    </Box>
  );
}

function NotificationList({
  items,
  onLink,
}: {
  items: NotificationItem[];
  onLink: (href: string | null) => void;
}) {
  // Only the items in the current window become cards; the spacers before and after stand in for
  // the height of the rows left out, with 84 pixels as the estimate for a row. An item without an
  // id is keyed by its place in the whole list: with an offset of 20, the fourth drawn card gets
  // "#23". Keyed by its place in the window alone, a card's open state would pass to another item
  // during a scroll.
  const shown = useWindowedItems(items, { estimateRowPx: 84 });
  return (
    <Box
      ref={shown.listRef}
      sx={{ px: w(16), py: h(12), display: 'flex', flexDirection: 'column', gap: h(12) }}
    >
      <WindowSpacer px={shown.beforePx} />
      {shown.items.map((item, drawn) => (
        <NotificationCard key={item.id ?? `#${shown.offset + drawn}`} item={item} onLink={onLink} />
      ))}
      <WindowSpacer px={shown.afterPx} />
    </Box>
  );
}

/**
 * memo skips a redraw only while both props keep their identity, so onLink has to stay the stable
 * callback made by the screen; an inline function would redraw every shown card on each scroll.
 * The accordion keeps its own open state, so a card that leaves the window and returns is closed
 * again.
 */
const NotificationCard = memo(function NotificationCard({
  item,
  onLink,
}: {
  item: NotificationItem;
  onLink: (href: string | null) => void;
}) {
  const fonts = useAppFontStyle();
  return (
    <Accordion
      disableGutters
      data-testid="notification-card"
      // The message is sanitised and drawn when the card opens, not for every card of a long list.
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{
        bgcolor: CARD,
        color: AppColors.white,
        borderRadius: `${r(12)} !important`,
        '&::before': { display: 'none' },
      }}
    >
      <AccordionSummary expandIcon={<ExpandMore sx={{ color: AppColors.white }} />}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: w(12), minWidth: 0 }}>
          <NotificationsActive sx={{ color: AppColors.primary, flex: 'none' }} />
          <Box
            component="span"
            dir="auto"
            sx={{
              ...fonts.bodyMedium1,
              fontWeight: 600,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {item.title ?? 'No Title'}
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        <Divider sx={{ borderColor: 'rgba(255, 255, 255, 0.15)', mb: h(10) }} />
        <Box data-testid="notification-content">
          <RichText
            text={item.content ?? ''}
            style={fonts.bodyRegular1}
            linkColor={LINK_BLUE}
            onLink={onLink}
          />
        </Box>
        <Box
          component="p"
          sx={{ m: 0, mt: h(10), textAlign: 'end', fontSize: sp(12), color: GREY, fontStyle: 'italic' }}
        >
          {formatDateString(item.createdAt)}
        </Box>
      </AccordionDetails>
    </Accordion>
  );
});
