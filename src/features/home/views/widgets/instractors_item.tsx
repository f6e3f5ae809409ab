/*
 * Draws one instructor as a tappable tile with an avatar box and a centred name of at most two
 * lines. The avatar holds two layers, the name's initial and the picture placed over it. The tile
 * does no routing itself: a tap hands the id to the caller's onOpen.
 */
import { ButtonBase } from '@mui/material';
import { memo } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { h, r, sp, w } from '@/platform/screen_units';
import { CardText } from '@/core/shared_components/card_text';
import { initialLetter } from './card_rules';
import { NetImage } from '@/core/shared_components/net_image';
import { networkPicture } from '@/core/shared_components/picture_rules';

/**
 * Design units, scaled by w() when the tile is drawn.
 */
export const INSTRUCTOR_ITEM_WIDTH = 96;
export const INSTRUCTOR_ITEM_HEIGHT = 160;

export interface InstractorsItemProps {
  image: string;
  name: string;
  /**
   * May be null, and the tile passes it on unchanged, so onOpen has to cope with a tap on an
   * instructor without an id.
   */
  id: number | null;
  /** Stable across draws (a callback), so the tile is drawn again only when its own values change. */
  onOpen: (id: number | null) => void;
}

/** An instructor tile, tappable as a whole: the picture, or the name's initial, over a tinted avatar. */
export const InstractorsItem = memo(function InstractorsItem({
  image,
  name,
  id,
  onOpen,
}: InstractorsItemProps) {
  const styles = useAppFontStyle();
  // The initial is always drawn and comes before the picture layer, so a picture covers it and no
  // loading state is kept here. 'Dr. Sara Adel' gives the letter S, and a blank name gives a
  // question mark.
  return (
    <ButtonBase
      data-testid="instructor-item"
      onClick={() => onOpen(id)}
      sx={{
        width: w(INSTRUCTOR_ITEM_WIDTH),
        display: 'grid',
        justifyItems: 'center',
        gap: h(6),
        borderRadius: r(14),
      }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: h(118),
          borderRadius: r(14),
          overflow: 'hidden',
          background: 'rgba(233, 68, 69, 0.22)',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <span
          data-testid="instructor-letter"
          style={{ ...styles.label, fontSize: sp(30), color: AppColors.primary }}
        >
          {initialLetter(name)}
        </span>
        <div style={{ position: 'absolute', inset: 0 }}>
          <NetImage src={networkPicture(image)} />
        </div>
      </div>
      <div style={{ width: '100%' }}>
        <CardText
          text={name}
          style={{ ...styles.overLine, color: AppColors.white }}
          maxLines={2}
          align="center"
        />
      </div>
    </ButtonBase>
  );
});
