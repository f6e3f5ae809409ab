/*
 * Lays out one carousel banner as three layers: a picture filling the box, a gradient that darkens
 * towards the bottom, and a column of text and button anchored to the lower edge. The order of the
 * elements matters, since the gradient must paint over the picture and the column over the
 * gradient. The picture is either the network image or a bundled asset, while the button opens the
 * course. The column ends in an empty block as tall as the dots, which keeps the button clear of
 * them.
 */
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { AppText } from '@/core/shared_components/app_text/app_text';
import { AppTextModel } from '@/core/shared_components/app_text/models/app_text_model';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import type { CourseModel } from '@/features/home/data/models/course_model';
import { CardButton } from '@/features/home/views/widgets/card_button';
import { CardText } from '@/core/shared_components/card_text';
import { heroAssetFor } from '@/features/home/views/widgets/card_rules';
import { AssetImage, NetImage } from '@/core/shared_components/net_image';
import { useOpenCourse } from '@/features/home/views/widgets/open_routes';
import { h, sp, w } from '@/platform/screen_units';
import { INDICATOR_HEIGHT } from './build_slider_indicator';

export interface BuildSliderItemProps {
  /**
   * A missing title becomes an empty string and missing categories an empty list, so either can be
   * absent without breaking the layout.
   */
  course: CourseModel;
  /** The banner's usable picture, or null for its hero asset. */
  image: string | null;
  /**
   * Used only to pick the hero asset; the button opens the course by course.id, so the two must
   * not be swapped.
   */
  id: number;
  /** Only the first banner is fetched before it nears the screen. */
  eager: boolean;
}

/** One banner page: its darkened picture, and at the bottom the title, categories, button and room for the dots. */
export function BuildSliderItem({ course, image, id, eager }: BuildSliderItemProps) {
  const styles = useAppFontStyle();
  const t = useAppLocalizations();
  // The hook has to run during render; the function it returns is called later, when the button is
  // pressed.
  const openCourse = useOpenCourse();
  // Creating the element does not mount it, so the asset is requested only when image is null and
  // hero is placed in the tree. The test is for null alone: an empty string would still go to
  // NetImage.
  const hero = <AssetImage path={heroAssetFor(id)} eager={eager} />;
  return (
    <div
      data-testid="slider-item"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {image === null ? hero : <NetImage src={image} eager={eager} />}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0.3) 35%, rgba(0, 0, 0, 0.92))',
        }}
      />
      <div
        style={{
          position: 'absolute',
          insetInline: w(20),
          bottom: h(14),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(10),
        }}
      >
        <div style={{ width: '100%' }}>
          <AppText
            text={course.title ?? ''}
            model={
              new AppTextModel({
                style: { ...styles.label, fontSize: sp(22), color: AppColors.white },
                maxLines: 3,
                textAlign: 'center',
              })
            }
          />
        </div>
        <div style={{ width: '100%' }}>
          <CardText
            text={(course.categories ?? []).join(', ')}
            style={{ ...styles.overLine, color: AppColors.overPicture }}
            align="center"
          />
        </div>
        <div style={{ width: w(200) }}>
          <CardButton
            label={t.translate('start_learning_now')}
            onPressed={() => openCourse(course.id)}
            height={44}
          />
        </div>
        {/* The carousel draws the one row of dots over this room. */}
        <div style={{ height: w(INDICATOR_HEIGHT) }} />
      </div>
    </div>
  );
}
