/*
 * Draws one course as a tappable card of fixed width whose height follows its content. The image
 * goes through networkPicture and the price through priceLabel, so this component only places the
 * results. Layers in the picture area are painted in source order: picture or logo, dark veil,
 * then price badge, which therefore stays undimmed.
 */
import { ButtonBase } from '@mui/material';
import { memo } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import type { CourseEntity } from '@/features/home/domain/entities/course_entity';
import { h, r, w } from '@/platform/screen_units';
import { CardText } from '@/core/shared_components/card_text';
import { priceLabel } from './card_rules';
import { LogoPicture, NetImage } from '@/core/shared_components/net_image';
import { useOpenCourse } from './open_routes';
import { PriceBadge } from './price_badge';
import { networkPicture } from '@/core/shared_components/picture_rules';

export const COURSE_ITEM_WIDTH = 160;
export const COURSE_ITEM_HEIGHT = 196;

/**
 * A course card: the darkened picture with its price badge, then the title and the instructor.
 * Drawn again only when its course changes, so one more page of a list draws only the new cards.
 */
export const CourseItem = memo(function CourseItem({ course }: { course: CourseEntity }) {
  // memo compares the course by reference, so a changed course must arrive as a new object; one
  // altered in place would not cause its card to be drawn again.
  const styles = useAppFontStyle();
  const openCourse = useOpenCourse();
  // Null selects the logo picture, which gets the same veil and price badge as a real picture.
  const picture = networkPicture(course.image);
  // A price of '250' reaches the badge as a paid label reading '250 EGP', while '0' or a missing
  // price reaches it as free. A missing title or instructor is drawn as empty text.
  return (
    <ButtonBase
      data-testid="course-item"
      onClick={() => openCourse(course.id)}
      sx={{
        display: 'block',
        textAlign: 'start',
        width: w(COURSE_ITEM_WIDTH),
        borderRadius: r(12),
        color: 'inherit',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: h(110),
          borderRadius: r(12),
          overflow: 'hidden',
          background: AppColors.card,
        }}
      >
        {picture === null ? <LogoPicture /> : <NetImage src={picture} />}
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.25)' }} />
        <div style={{ position: 'absolute', top: h(8), insetInlineEnd: w(8) }}>
          <PriceBadge label={priceLabel(course.price)} />
        </div>
      </div>
      <div style={{ padding: `${h(8)} ${w(4)} 0`, display: 'grid', gap: h(4) }}>
        <CardText
          text={course.title ?? ''}
          style={{ ...styles.subTitle2, color: AppColors.white }}
          maxLines={2}
        />
        <CardText text={course.instructor ?? ''} style={{ ...styles.overLine, color: AppColors.grey }} />
      </div>
    </ButtonBase>
  );
});
