/*
 * Draws one course as a tappable card and reports the tap with the course's id. The picture takes
 * a fixed 52% of the height and the texts share the rest, with the price pushed to the bottom.
 * Missing titles and categories become empty text, so an incomplete course still gives a full
 * card.
 */
import { ButtonBase } from '@mui/material';
import { memo } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import type { CourseModel } from '@/features/home/data/models/course_model';
import { CardText } from '@/core/shared_components/card_text';
import { priceLabel } from '@/features/home/views/widgets/card_rules';
import { LogoPicture, NetImage } from '@/core/shared_components/net_image';
import { h, r, w } from '@/platform/screen_units';
import { networkPicture } from '@/core/shared_components/picture_rules';

/**
 * A search result: picture, title, categories and price; a picture that fails shows the logo.
 * Drawn again only when its course changes, so one more page draws only the new cards.
 */
export const CourseCard = memo(function CourseCard({
  course,
  onOpen,
}: {
  /**
   * Compared by reference in memo: a course changed in place would not redraw the card, so pass a
   * new object.
   */
  course: CourseModel;
  /**
   * Must keep the same identity between the parent's renders, or memo sees a changed prop and
   * redraws the card. It receives null when the course has no id.
   */
  onOpen: (id: number | null) => void;
}) {
  const styles = useAppFontStyle();
  const picture = networkPicture(course.image);
  const logo = <LogoPicture />;
  // The kind decides both wording and colour: 'free' gives a green "Free", while anything else
  // shows the label's own text in the primary colour.
  const price = priceLabel(course.price);
  return (
    <ButtonBase
      data-testid="course-card"
      onClick={() => onOpen(course.id)}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'start',
        borderRadius: r(14),
        overflow: 'hidden',
        background: AppColors.card,
      }}
    >
      <div style={{ height: '52%', flexShrink: 0, background: AppColors.cardPicture }}>
        <NetImage src={picture} fallback={logo} />
      </div>
      <div
        style={{
          padding: `${h(8)} ${w(10)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(4),
          flex: 1,
          minHeight: 0,
        }}
      >
        <CardText
          text={course.title ?? ''}
          style={{ ...styles.subTitle2, color: AppColors.white }}
          maxLines={2}
        />
        <CardText
          text={(course.categories ?? []).join(', ')}
          style={{ ...styles.overLine, fontWeight: 400, color: AppColors.grey }}
          maxLines={2}
        />
        <div style={{ marginTop: 'auto' }}>
          <CardText
            text={price.kind === 'free' ? 'Free' : price.text}
            style={{
              ...styles.subTitle2,
              color: price.kind === 'free' ? AppColors.successGreen : AppColors.primary,
            }}
          />
        </div>
      </div>
    </ButtonBase>
  );
});
