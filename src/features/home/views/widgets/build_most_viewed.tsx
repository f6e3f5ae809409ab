/*
 * Draws one most-viewed course as a fixed-size card that is tappable as a whole. The course's
 * image goes through networkPicture, and a null result puts the logo picture in its place. A
 * gradient lies over either one and darkens towards the bottom, where the title and instructor are
 * drawn; a missing title or instructor becomes empty text.
 */
import { ButtonBase } from '@mui/material';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import type { CourseModel } from '@/features/home/data/models/course_model';
import { h, r, w } from '@/platform/screen_units';
import { CardText } from '@/core/shared_components/card_text';
import { LogoPicture, NetImage } from '@/core/shared_components/net_image';
import { useOpenCourse } from './open_routes';
import { networkPicture } from '@/core/shared_components/picture_rules';

/**
 * Design units, not pixels: the card passes the width through w() and the height through h().
 */
export const MOST_VIEWED_WIDTH = 260;
export const MOST_VIEWED_HEIGHT = 150;

/** A wide most-viewed card: the darkened picture with the title and instructor over its lower part; no price. */
export function BuildMostViewed({ course }: { course: CourseModel }) {
  const styles = useAppFontStyle();
  // The opener ignores a null id, so a course without one still draws its card but a tap on it
  // does nothing.
  const openCourse = useOpenCourse();
  const picture = networkPicture(course.image);
  return (
    <ButtonBase
      data-testid="most-viewed-item"
      onClick={() => openCourse(course.id)}
      sx={{
        display: 'block',
        position: 'relative',
        width: w(MOST_VIEWED_WIDTH),
        height: h(MOST_VIEWED_HEIGHT),
        borderRadius: r(14),
        overflow: 'hidden',
        background: AppColors.card,
        textAlign: 'start',
      }}
    >
      {picture === null ? <LogoPicture /> : <NetImage src={picture} />}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0.15) 30%, rgba(0, 0, 0, 0.85))',
        }}
      />
      <div style={{ position: 'absolute', insetInline: w(12), bottom: h(10), display: 'grid', gap: h(4) }}>
        <CardText
          text={course.title ?? ''}
          style={{ ...styles.subTitle2, color: AppColors.white }}
          maxLines={2}
        />
        <CardText
          text={course.instructor ?? ''}
          style={{ ...styles.overLine, color: AppColors.overPicture }}
        />
      </div>
    </ButtonBase>
  );
}
