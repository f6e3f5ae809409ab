/*
 * Draws the about tab of a course from a single course model, replacing absent values with
 * fallbacks or empty text so that a partly filled course still renders. The tab passes the chosen
 * description to a section that keeps its own expanded state, and the key facts to small square
 * cards that hold no state. Nothing is loaded here; the one action leading away is a tap on the
 * instructor, which pushes the profile screen with the instructor's id.
 */
import { useState } from 'react';
import { Box, ButtonBase, Divider } from '@mui/material';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import KeyboardArrowUpRounded from '@mui/icons-material/KeyboardArrowUpRounded';
import SignalCellularAltRounded from '@mui/icons-material/SignalCellularAltRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { assetUrl } from '@/core/shared_components/asset_url';
import { lineClamp } from '@/core/shared_components/clamped_text';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { useNavigator } from '@/platform/navigator';
import { h, w } from '@/platform/screen_units';
import type { CourseDetailsModel } from '../data/models/course_details_model';

/**
 * Shown when the description is null, empty or only whitespace. It is fixed English text and does
 * not pass through the translations.
 */
export const FALLBACK_DESCRIPTION =
  'This course delivers practical, up-to-date knowledge from expert instructors. Learn at your own pace through high-quality video lectures and downloadable resources crafted to sharpen your clinical and professional dental skills.';

/** Room under the last cards, so the button pinned to the page's bottom never hides them. */
const END_ROOM = 150;

/**
 * The description, three lines while collapsed and whole while expanded. The browser lays the
 * text out itself, so no line count has to be measured first.
 */
export function DescriptionSection({ description }: { description: string }) {
  const styles = useAppFontStyle();
  const l10n = useAppLocalizations();
  // Belongs to this mounted section alone. The parent keys the section by its text, so a different
  // description mounts a new one that starts collapsed, while a rerender with the same text keeps
  // the reader's choice.
  const [isExpanded, setExpanded] = useState(false);
  // The clamp and the wrapping rule replace each other: collapsed text is cut to three lines,
  // expanded text has no limit and may break long words to stay inside the page. `pre-line` keeps
  // the line breaks of the description in both cases. The button's label names what a tap will do,
  // whereas `aria-expanded` and `data-expanded` report the present state.
  return (
    <Box>
      <Box component="h2" sx={{ ...styles.label, m: 0, mb: h(8) }}>
        {l10n.translate('description')}
      </Box>
      <Box
        component="p"
        dir="auto"
        data-testid="course-description"
        data-expanded={isExpanded}
        sx={{
          fontSize: 14,
          m: 0,
          whiteSpace: 'pre-line',
          color: 'rgba(255, 255, 255, 0.85)',
          ...(isExpanded ? { overflowWrap: 'anywhere' } : lineClamp(3)),
        }}
      >
        {description}
      </Box>
      <ButtonBase
        aria-label={isExpanded ? 'collapse' : 'expand'}
        aria-expanded={isExpanded}
        onClick={() => setExpanded((open) => !open)}
        sx={{
          width: '100%',
          py: h(4),
          color: AppColors.white,
          boxShadow: isExpanded ? 'none' : '0 -12px 16px rgba(0, 0, 0, 0.85)',
        }}
      >
        {isExpanded ? <KeyboardArrowDownRounded /> : <KeyboardArrowUpRounded />}
      </ButtonBase>
    </Box>
  );
}

/**
 * One fact as an icon above a label and a value. The value must already be text, so callers turn
 * missing data into an empty string; the card then still shows its icon and label, and the grid
 * keeps its four cells.
 */
function InfoCard({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  const styles = useAppFontStyle();
  // The square shape follows the grid column's width, so the height cannot grow with the text.
  // Label and value are therefore limited to two lines each.
  return (
    <Box
      sx={{
        aspectRatio: '1',
        bgcolor: AppColors.card,
        borderRadius: '12px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(6),
        p: w(8),
        textAlign: 'center',
      }}
    >
      {icon}
      <Box sx={{ ...styles.subTitle2, color: AppColors.grey, ...lineClamp(2) }}>{label}</Box>
      <Box
        dir="auto"
        sx={{ ...styles.label, color: AppColors.white, ...lineClamp(2), textOverflow: 'ellipsis' }}
      >
        {value}
      </Box>
    </Box>
  );
}

/** The about tab: the course's length and classes, its description, instructor and key facts. */
export function AboutCourse({ course }: { course: CourseDetailsModel }) {
  const styles = useAppFontStyle();
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // Keys are passed on exactly as written, and the tab uses both lower-case and upper-case ones,
  // so their case must be kept.
  const t = (key: string) => l10n.translate(key);
  // `??` replaces only null and undefined, so a zero is still printed. With 2 hours and 0 minutes
  // the card reads "2h 0m". The same two values feed the line at the top and the duration card.
  const hours = course.duration?.hours ?? '';
  const minutes = course.duration?.minutes ?? '';
  // Trimming serves only the test for blank text: "  " gives the fallback, while " Intro " is
  // passed on with its spaces.
  const description = course.description?.trim() ? course.description : FALLBACK_DESCRIPTION;
  // May be missing. The row is then still drawn, with the logo and empty names, but its button is
  // disabled, as it is for an instructor without an id.
  const instructor = course.instructor;
  // Only a photo beginning with "http" is used as an address. A relative path, an empty string or
  // no photo at all leads to the bundled logo, so the image has a source in every case.
  const photo = instructor?.photo?.startsWith('http') ? instructor.photo : assetUrl('assets/images/logo.png');
  const iconColour = { color: AppColors.primary };
  // Several values are shaped inside the layout. Categories are joined with " ,", so A and B read
  // "A ,B", and no categories leave the line empty. The review average is compared with null and
  // undefined rather than tested for truth, so an average of 0 shows "0" instead of a blank. The
  // spacer at the end must stay last and must not shrink, or the pinned button would cover the
  // lower cards.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(16), color: AppColors.white }}>
      <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
        <Box sx={{ flex: 1, textAlign: 'center', px: w(8) }}>
          <Box sx={{ ...styles.subTitle2, color: AppColors.grey, ...lineClamp(2) }}>
            {t('duration_of_the_course')}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(4), mt: h(4) }}>
            <AccessTimeRounded fontSize="small" />
            <span dir="auto">{`${hours} h ${minutes} ${t('min')}`}</span>
          </Box>
        </Box>
        <Box sx={{ width: '1px', bgcolor: AppColors.grey }} />
        <Box sx={{ flex: 1, textAlign: 'center', px: w(8) }}>
          <Box sx={{ ...styles.subTitle2, color: AppColors.grey }}>{t('class')}</Box>
          <Box dir="auto" data-testid="course-categories" sx={{ mt: h(4), ...lineClamp(2) }}>
            {(course.category ?? []).join(' ,')}
          </Box>
        </Box>
      </Box>
      <DescriptionSection key={description} description={description} />
      <Divider sx={{ borderColor: 'rgba(255, 255, 255, 0.15)' }} />
      <ButtonBase
        data-testid="course-instructor"
        disabled={!instructor?.id}
        onClick={() =>
          void navigator.pushNamed('InstructorProfile Screen', { instractorId: instructor?.id ?? '' })
        }
        sx={{ display: 'flex', justifyContent: 'flex-start', gap: w(12), textAlign: 'start' }}
      >
        <Box
          component="img"
          src={photo}
          alt=""
          sx={{ width: w(48), height: w(48), borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
        />
        <Box sx={{ minWidth: 0 }}>
          <Box dir="auto" sx={{ ...styles.label, ...lineClamp(1) }}>
            {instructor?.name ?? ''}
          </Box>
          <Box dir="auto" sx={{ ...styles.subTitle2, color: AppColors.grey, ...lineClamp(2) }}>
            {instructor?.username ?? ''}
          </Box>
        </Box>
      </ButtonBase>
      <Divider sx={{ borderColor: 'rgba(255, 255, 255, 0.15)' }} />
      <Box component="h2" sx={{ ...styles.label, m: 0 }}>
        {t('course_content')}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(12) }}>
        <InfoCard
          icon={<AccessTimeRounded sx={iconColour} />}
          label={t('DURATION')}
          value={`${hours}h ${minutes}m`}
        />
        <InfoCard
          icon={<SignalCellularAltRounded sx={iconColour} />}
          label={t('LEVEL')}
          value={course.level ?? ''}
        />
        <InfoCard
          icon={<StarRounded sx={iconColour} />}
          label={t('REVIEWS')}
          value={
            course.reviews?.average === null || course.reviews?.average === undefined
              ? ''
              : String(course.reviews.average)
          }
        />
        <InfoCard
          icon={<WorkspacePremiumRounded sx={iconColour} />}
          label={t('CERTIFICATE')}
          value={course.certificate ?? ''}
        />
      </Box>
      <Box sx={{ height: h(END_ROOM), flexShrink: 0 }} />
    </Box>
  );
}
