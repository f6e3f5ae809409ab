/*
 * Draws a bundle as a fixed-size column: a picture with badges laid over it, the title, a
 * description if there is one, and a button at the foot. The card itself has no tap handler; the
 * button alone passes the bundle id to the opener from open_routes. Fixed wording comes from the
 * translations, while title, description and course count come from the bundle.
 */
import VideoLibraryIcon from '@mui/icons-material/VideoLibrary';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import type { Course } from '@/features/home/data/models/bundles_model';
import { h, r, sp, w } from '@/platform/screen_units';
import { CardButton } from './card_button';
import { CardText } from '@/core/shared_components/card_text';
import { LogoPicture, NetImage } from '@/core/shared_components/net_image';
import { useOpenBundle } from './open_routes';
import { networkPicture } from '@/core/shared_components/picture_rules';

export const BUNDLE_ITEM_WIDTH = 240;
/**
 * The full outer height in design units, since border-box counts the padding in. Of the 300, the
 * picture takes 130 and the button 40, which leaves 130 for the title, description, gaps and
 * padding; a taller picture takes its room from those.
 */
export const BUNDLE_ITEM_HEIGHT = 300;

/**
 * The badge sets no position of its own: each caller wraps it in an absolutely placed box inside
 * the picture area. The video icon is the same for every badge, so only the background and the
 * text tell them apart.
 */
function Badge({ children, background }: { children: ReactNode; background: string }) {
  const styles = useAppFontStyle();
  return (
    <span
      style={{
        ...styles.overLine,
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        color: AppColors.white,
        background,
        borderRadius: r(8),
        padding: `${h(3)} ${w(8)}`,
      }}
    >
      <VideoLibraryIcon sx={{ fontSize: sp(14) }} />
      {children}
    </span>
  );
}

/** A bundle ("program") card; only its button opens the bundle. */
export function BundeledItem({ bundle }: { bundle: Course }) {
  const styles = useAppFontStyle();
  const t = useAppLocalizations();
  const openBundle = useOpenBundle();
  const picture = networkPicture(bundle.image);
  // Trimmed so that a description made of blanks counts as none; its text block is then left out
  // together with the column gap it would have added.
  const description = (bundle.description ?? '').trim();
  // The auto top margin on the last block takes up the spare height, so the button stays at the
  // foot with or without a description. Only a null course count hides the second badge: a count
  // of 0 is still shown as 0.
  return (
    <div
      data-testid="bundle-item"
      style={{
        width: w(BUNDLE_ITEM_WIDTH),
        height: h(BUNDLE_ITEM_HEIGHT),
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
        padding: w(8),
        boxSizing: 'border-box',
        borderRadius: r(14),
        background: AppColors.card,
      }}
    >
      <div
        style={{
          position: 'relative',
          height: h(130),
          borderRadius: r(10),
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        {picture === null ? <LogoPicture /> : <NetImage src={picture} />}
        <div style={{ position: 'absolute', top: h(8), insetInlineStart: w(8) }}>
          <Badge background={AppColors.errorRed}>{t.translate('programs')}</Badge>
        </div>
        {bundle.coursesCount !== null && (
          // Without a count there is nothing to say about the courses, so the badge stays away.
          <div style={{ position: 'absolute', bottom: h(8), insetInlineStart: w(8) }}>
            <Badge background="rgba(0, 0, 0, 0.65)">{`${bundle.coursesCount} ${t.translate('courses')}`}</Badge>
          </div>
        )}
      </div>
      <CardText
        text={bundle.title ?? ''}
        style={{ ...styles.subTitle2, color: AppColors.white }}
        maxLines={2}
      />
      {description !== '' && (
        <CardText
          text={description}
          style={{ ...styles.overLine, fontWeight: 400, color: AppColors.grey }}
          maxLines={2}
        />
      )}
      <div style={{ marginTop: 'auto' }}>
        <CardButton label={t.translate('view_program')} onPressed={() => openBundle(bundle.id)} height={40} />
      </div>
    </div>
  );
}
