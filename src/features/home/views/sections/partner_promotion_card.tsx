/*
 * Draws a gradient card with two lines of text and a button, which pushes a page holding the
 * in-app web view at the configured partner address. The web view component sits behind a dynamic
 * import, so drawing the card does not load its code. The import maps the module's named export to
 * `default`, the shape a lazy component expects. Text and button sizes go through the screen unit
 * helpers, while only the button label is translated.
 */
import { lazy } from '@/core/base/retrying_lazy';
import { pageRoute } from '@/core/base/route_page';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { Config } from '@/core/common/config';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { CardButton } from '@/features/home/views/widgets/card_button';
import { CardText } from '@/core/shared_components/card_text';
import { useNavigator } from '@/platform/navigator';
import { h, r, sp, w } from '@/platform/screen_units';

// Fetched when first opened: the home, which offers it, does not carry it.
const CustomWebView = lazy(() =>
  import('@/core/shared_components/web_view_component').then((m) => ({ default: m.CustomWebView })),
);

/** The partner's promotion: its name, its line and a button that opens its site inside the app. */
export function PartnerPromotionCard() {
  const styles = useAppFontStyle();
  const t = useAppLocalizations();
  const navigator = useNavigator();
  // The element is created inside the route's builder, so the lazy component is not rendered with
  // the card itself. `void` discards what the push returns, since nothing here waits for the page
  // to close.
  const openPartner = () =>
    void navigator.push(pageRoute(() => <CustomWebView title="" url={Config.partnerSiteUrl} />));
  return (
    <div
      data-testid="partner-card"
      style={{
        margin: `${h(26)} ${w(16)} 0`,
        padding: `${h(24)} ${w(20)}`,
        borderRadius: r(18),
        background: `linear-gradient(135deg, ${AppColors.promotionStart} 0%, ${AppColors.promotionMiddle} 55%, ${AppColors.primary} 100%)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(10),
      }}
    >
      <CardText
        text="Lumeno"
        style={{ ...styles.label, fontSize: sp(24), color: AppColors.white }}
        align="center"
      />
      <CardText
        text="Grow your dental career with us"
        style={{ ...styles.bodyMedium2, color: 'rgba(255, 255, 255, 0.88)' }}
        maxLines={2}
        align="center"
      />
      <div style={{ width: '100%', marginTop: h(6) }}>
        <CardButton
          label={t.translate('join_us')}
          onPressed={openPartner}
          decoration={{ background: AppColors.white, borderRadius: r(12) }}
          textColor={AppColors.primary}
        />
      </div>
    </div>
  );
}
