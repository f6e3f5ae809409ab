/*
 * Draws the top of the bundle page: the picture across the full width with a back button. A
 * gradient panel carrying the title is built on each render and handed to the image as its
 * fallback, so the header has something to show when there is no picture. The caller passes in an
 * image address that is already resolved, or null.
 */
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { detailsPageBack } from '@/core/util/environment/details_page_back';
import { lineClamp } from '@/core/shared_components/clamped_text';
import { NetImage } from '@/core/shared_components/net_image';
import { PictureBackButton } from '@/core/shared_components/picture_back_button';
import { useNavigator } from '@/platform/navigator';
import { h, w } from '@/platform/screen_units';

export const HEADER_HEIGHT = 240;

/** The bundle's picture across the page, or a red panel with its title when there is none, under the back button. */
export function BundleHeader({ image, title }: { image: string | null; title: string | null }) {
  const navigator = useNavigator();
  const styles = useAppFontStyle();
  // The label style is spread before the white colour, so white wins over any colour in that
  // style. Only a null title becomes "Program"; an empty one stays empty.
  const panel = (
    <div
      data-testid="bundle-picture-fallback"
      style={{
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        background: `linear-gradient(135deg, ${AppColors.primary}, ${AppColors.primaryDark})`,
        ...styles.label,
        color: AppColors.white,
        textAlign: 'center',
        padding: `0 ${w(24)}`,
        boxSizing: 'border-box',
      }}
    >
      <span dir="auto" style={{ ...lineClamp(4), width: '100%' }}>
        {title ?? 'Program'}
      </span>
    </div>
  );
  // The page places this header in a scrolling flex column, where flexShrink 0 keeps long content
  // from squeezing its height.
  return (
    <div style={{ position: 'relative', height: h(HEADER_HEIGHT), flexShrink: 0 }}>
      <NetImage src={image} fallback={panel} eager />
      <PictureBackButton onClick={() => detailsPageBack(navigator)} />
    </div>
  );
}
