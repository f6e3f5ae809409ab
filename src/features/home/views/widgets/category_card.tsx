import { ButtonBase } from '@mui/material';
import { memo, useEffect, useState } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import type { Category } from '@/features/home/domain/entities/category_entity';
import { r, sp, w, h } from '@/platform/screen_units';
import { CardText } from '@/core/shared_components/card_text';
import { initialLetter } from './card_rules';
import { NetImage } from '@/core/shared_components/net_image';
import { networkPicture } from '@/core/shared_components/picture_rules';
import { iconFor, loadedIcon, loadIcon, type IconLoad, type SvgIconComponent } from './category_icons';

export const CATEGORY_CARD_WIDTH = 84;
export const CATEGORY_CARD_HEIGHT = 112;
const THUMB = 64;

/**
 * The tile's icon, fetched when the tile first draws it. Undefined while it loads; null when the
 * category names none, or when it could not be fetched, and the tile then shows the initial.
 */
function useCategoryIcon(name: string | null | undefined): SvgIconComponent | null | undefined {
  const load = iconFor(name);
  const [failed, setFailed] = useState<IconLoad | null>(null);
  const [, iconArrived] = useState(0);
  useEffect(() => {
    if (!load || loadedIcon(load)) return;
    let shown = true;
    loadIcon(load).then(
      () => shown && iconArrived((count) => count + 1),
      () => shown && setFailed(() => load),
    );
    return () => {
      shown = false;
    };
  }, [load]);
  if (!load || failed === load) return null;
  return loadedIcon(load);
}

/** The tinted box shown when a category has no picture that can load: its icon, else its initial. */
function CategoryFallback({ category }: { category: Category }) {
  const styles = useAppFontStyle();
  const Icon = useCategoryIcon(category.icon);
  return (
    <div
      data-testid="category-fallback"
      style={{
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        background: 'rgba(233, 68, 69, 0.18)',
        color: AppColors.primary,
      }}
    >
      {/* Until the icon is in, the tinted box alone: a letter in its place would flash by. */}
      {Icon === undefined ? null : Icon ? (
        <Icon data-testid="category-icon" sx={{ fontSize: sp(30) }} />
      ) : (
        <span style={{ ...styles.label, fontSize: sp(24) }}>{initialLetter(category.name)}</span>
      )}
    </div>
  );
}

/**
 * A category tile; the picture is the tappable part, the name under it is not. Drawn again only
 * when its category or the (stable) `onOpen` changes, so one more page draws only the new tiles.
 */
export const CategoryCard = memo(function CategoryCard({
  category,
  onOpen,
}: {
  category: Category;
  onOpen: (category: Category) => void;
}) {
  const styles = useAppFontStyle();
  const fallback = <CategoryFallback category={category} />;
  return (
    <div
      data-testid="category-card"
      style={{
        width: w(CATEGORY_CARD_WIDTH),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(6),
      }}
    >
      <ButtonBase
        onClick={() => onOpen(category)}
        // The picture is the button; the name under it says what it opens.
        aria-label={category.name ?? undefined}
        sx={{ width: w(THUMB), height: w(THUMB), borderRadius: r(16), overflow: 'hidden', display: 'block' }}
      >
        <NetImage src={networkPicture(category.imageUrl)} fallback={fallback} />
      </ButtonBase>
      <div style={{ width: '100%' }}>
        <CardText
          text={category.name ?? ''}
          style={{ ...styles.overLine, color: AppColors.white }}
          maxLines={2}
          align="center"
        />
      </div>
    </div>
  );
});
