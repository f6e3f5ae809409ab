/*
 * Renders one course of a bundle as a single large button, with the thumbnail on one side and the
 * title, rating and price on the other. Picture, price and rating texts are worked out by shared
 * rules, so the card itself only lays them out. A tap hands the course's id to the shared opener.
 */
import { ButtonBase } from '@mui/material';
import StarRounded from '@mui/icons-material/StarRounded';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { CardText } from '@/core/shared_components/card_text';
import { priceLabel } from '@/features/home/views/widgets/card_rules';
import { AssetImage, NetImage } from '@/core/shared_components/net_image';
import { useOpenCourse } from '@/features/home/views/widgets/open_routes';
import { h, r, sp, w } from '@/platform/screen_units';
import type { Courses } from '../../data/model/bundle_details_model';
import { courseRatingText } from './course_card_rules';
import { LOGO_ASSET, networkPicture } from '@/core/shared_components/picture_rules';

/** One course of a bundle: thumbnail, title, rating and price; a tap opens the course. */
export function CourseCard({ course }: { course: Courses }) {
  const styles = useAppFontStyle();
  const openCourse = useOpenCourse();
  // The result is a tagged value: kind "free" is shown with the fixed word "Free", while the other
  // case brings its own text.
  const price = priceLabel(course.price);
  // Stands in for a missing thumbnail; "contain" fits the whole logo into the box instead of
  // cropping it.
  const logo = <AssetImage path={LOGO_ASSET} style={{ objectFit: 'contain' }} />;
  // ButtonBase centres its content by default, so alignment is set here explicitly. Stretching
  // makes the text column as tall as the thumbnail, which lets "space-between" push the price to
  // the bottom edge. The minWidth 0 lets a long title shrink and clamp at two lines rather than
  // push the rating out.
  return (
    <ButtonBase
      data-testid="bundle-course-card"
      onClick={() => openCourse(course.id)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        gap: w(12),
        p: w(8),
        borderRadius: r(12),
        bgcolor: AppColors.card,
        textAlign: 'start',
        color: 'inherit',
      }}
    >
      <div style={{ width: w(96), height: h(72), flexShrink: 0, borderRadius: r(8), overflow: 'hidden' }}>
        <NetImage src={networkPicture(course.image)} fallback={logo} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'grid', alignContent: 'space-between', gap: h(6) }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <CardText
              text={course.title ?? ''}
              style={{ ...styles.subTitle2, color: AppColors.white }}
              maxLines={2}
            />
          </div>
          <span style={{ ...styles.overLine, color: AppColors.white, display: 'flex', alignItems: 'center' }}>
            {courseRatingText(course)}
            <StarRounded sx={{ fontSize: sp(14), color: AppColors.star }} />
          </span>
        </div>
        <span style={{ ...styles.overLine, color: AppColors.primary }}>
          {price.kind === 'free' ? 'Free' : price.text}
        </span>
      </div>
    </ButtonBase>
  );
}
