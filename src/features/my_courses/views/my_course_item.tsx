/*
 * Draws one enrolled entry as a card with picture, title and description, plus a progress bar if
 * it is a course. The id text decides whether the card can be opened: if it reads as a whole
 * number the card is a button that pushes the matching page, otherwise it is a plain box with the
 * same look. When the pushed page closes, the card asks the shared view model to load the whole
 * list again, so the new progress reaches it through its props.
 */
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { parseIntStrict } from '@/core/common/json';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { LogoPicture, NetImage } from '@/core/shared_components/net_image';
import { networkPicture } from '@/core/shared_components/picture_rules';
import { useNavigator } from '@/platform/navigator';
import { h, r, sp, w } from '@/platform/screen_units';
import type { MyCourseViewModel } from '../view_model/my_course_view_model';
import { courseProgress } from './course_progress';

export interface MyCourseItemProps {
  image: string;
  title: string;
  description: string;
  progress: string;
  /**
   * Kept as text here and read as a number only for navigation, so an entry with an unusual id can
   * still be listed.
   */
  id: string;
  /** A course of the first tab; otherwise a bundle, which has no progress bar. */
  isCourse: boolean;
  /** The list's owner, reloaded when the opened page closes. */
  viewModel: MyCourseViewModel;
}

/** One enrolled course or bundle; a tap opens its page, and coming back shows fresh progress. */
export function MyCourseItem({
  image,
  title,
  description,
  progress,
  id,
  isCourse,
  viewModel,
}: MyCourseItemProps) {
  const navigator = useNavigator();
  const fonts = useAppFontStyle();
  // "102" gives 102; an id such as "CR-7" gives undefined, which makes the card inert.
  const pageId = parseIntStrict(id);
  const open = () => {
    // The plain box below has no click handler, so this mainly narrows `pageId` to a number for
    // the calls that follow.
    if (pageId === undefined) return;
    // The two pages take their id under different argument names, `id` for a course and `bundleId`
    // for a bundle; each name has to match its route.
    const closed = isCourse
      ? navigator.pushNamed('Course Details Screen', { id: pageId })
      : navigator.pushNamed('Bundle Details Screen', { bundleId: pageId });
    // The promise from `pushNamed` settles when the opened page is closed, so the reload waits for
    // the user's return. `void` marks that nothing here waits for it.
    void closed.then(() => viewModel.getMyCourses());
  };

  // Built once and placed in either frame below, so that cards that open and cards that don't have
  // the same content. `dir="auto"` lets each text run by its own script, whatever the direction of
  // the app.
  const card: ReactNode = (
    <>
      <Box sx={{ width: '100%', height: h(160), bgcolor: AppColors.cardPicture }}>
        <NetImage src={networkPicture(image)} fallback={<LogoPicture />} />
      </Box>
      {isCourse && <ProgressBar progress={progress} />}
      <Box sx={{ p: w(12), display: 'flex', flexDirection: 'column', gap: h(6), textAlign: 'start' }}>
        <Box
          component="h3"
          dir="auto"
          sx={{ ...fonts.label, fontWeight: 700, m: 0, overflowWrap: 'anywhere' }}
        >
          {title}
        </Box>
        <Box
          component="p"
          dir="auto"
          sx={{ ...fonts.bodyRegular1, color: AppColors.grey, m: 0, overflowWrap: 'anywhere' }}
        >
          {description}
        </Box>
      </Box>
    </>
  );

  // Shared by both frames. The `display`, `flexDirection` and `alignItems` values override the
  // centred row that `ButtonBase` sets up by default, and `flexShrink: 0` stops the scrolling
  // column from squeezing the card.
  const frame = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    flexShrink: 0,
    width: '100%',
    bgcolor: AppColors.card,
    color: AppColors.white,
    borderRadius: r(12),
    overflow: 'hidden',
  } as const;

  // Without a usable id the card is not a button at all, so it takes no keyboard focus and is not
  // announced as something to press.
  return pageId === undefined ? (
    <Box data-testid="my-course-item" sx={frame}>
      {card}
    </Box>
  ) : (
    <ButtonBase data-testid="my-course-item" onClick={open} sx={frame}>
      {card}
    </ButtonBase>
  );
}

/**
 * The bar for a course: a coloured fill growing from the reading side, with the label laid over
 * its full width. `insetInlineStart` puts the start of the fill on the right in Arabic, while the
 * label stays left to right.
 */
function ProgressBar({ progress }: { progress: string }) {
  const fonts = useAppFontStyle();
  // `value` is a fraction from 0 to 1, scaled back by 100 for the width and the announced number:
  // "40%" gives 0.4, then a 40% fill and 40. The announced number is rounded because 0.29 * 100
  // comes out slightly below 29 in floating point.
  const { value, label } = courseProgress(progress);
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      sx={{ position: 'relative', height: h(18), bgcolor: 'rgba(255, 255, 255, 0.15)' }}
    >
      <Box
        data-testid="progress-fill"
        sx={{
          position: 'absolute',
          insetBlock: 0,
          insetInlineStart: 0,
          width: `${value * 100}%`,
          bgcolor: AppColors.primary,
        }}
      />
      {/* An English literal: kept left to right so "40% completed" does not turn round in Arabic. */}
      <Box
        component="span"
        dir="ltr"
        sx={{
          ...fonts.bodyMedium2,
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(11),
          color: AppColors.white,
        }}
      >
        {label}
      </Box>
    </Box>
  );
}
