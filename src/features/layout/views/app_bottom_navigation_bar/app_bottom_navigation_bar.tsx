/*
 * Renders one button per entry of a fixed list and keeps no selection of its own. The model
 * supplies the current index and the tap callback: a tap only reports the button's index, and the
 * highlight moves when the parent passes a model with a new `currentIndex`. Labels, fonts and
 * reading direction follow the app's language.
 */
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { assetUrl } from '@/core/shared_components/asset_url';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { isRightToLeft } from '@/core/util/localization/locale';
import { h, r, sp, w } from '@/platform/screen_units';
import type { AppBottomNavigationBarModel } from './models/app_bottom_navigation_bar_model';

/**
 * An entry's position is the index sent to `onTap` and compared with `currentIndex`, so reordering
 * the list changes which page a button stands for. `labelKey` is also the React key and must stay
 * unique.
 */
const items = [
  { labelKey: 'home', icon: 'assets/icons/home.svg' },
  { labelKey: 'podcast', icon: 'assets/icons/podcast.svg' },
  { labelKey: 'reels', icon: 'assets/icons/reel.svg' },
  { labelKey: 'courses', icon: 'assets/icons/my_course.svg' },
  { labelKey: 'profile', icon: 'assets/icons/profile.svg' },
] as const;

/** The height the bar covers at the bottom of the main screen, without the device's inset. */
export const BOTTOM_BAR_HEIGHT = h(64);

/** The main screen's bar of five pages; the selected item in brand red, the others grey. */
export function AppBottomNavigationBar({ model }: { model: AppBottomNavigationBarModel }) {
  const localizations = useAppLocalizations();
  const styles = useAppFontStyle();
  // `dir` mirrors the flex row: in a right-to-left language "home" sits at the right end but keeps
  // index 0.
  return (
    <nav
      dir={isRightToLeft(localizations.locale) ? 'rtl' : 'ltr'}
      style={{
        display: 'flex',
        background: AppColors.black,
        borderTopLeftRadius: r(20),
        borderTopRightRadius: r(20),
        minHeight: BOTTOM_BAR_HEIGHT,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {items.map((item, index) => {
        const selected = index === model.currentIndex;
        const color = selected ? AppColors.primary : AppColors.grey;
        // Used as a mask, not as an image: the span is filled with `color` and the SVG only cuts
        // out the shape, so one file serves both the selected and the grey state.
        const icon = `url(${assetUrl(item.icon)}) center / contain no-repeat`;
        // `fontSize` comes after the spread so that it overrides the size in the shared style.
        const label = selected
          ? { ...styles.subTitle2, fontSize: sp(14) }
          : { ...styles.bodyRegular1, fontSize: sp(12) };
        // An undefined `aria-current` leaves the attribute out, so only the selected button is
        // announced as the current page.
        return (
          <button
            key={item.labelKey}
            type="button"
            aria-current={selected ? 'page' : undefined}
            onClick={() => model.onTap(index)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: h(4),
              padding: `${h(8)} 0`,
              background: 'none',
              border: 'none',
              cursor: 'pointer',
              color,
            }}
          >
            <span
              aria-hidden
              style={{
                width: w(24),
                height: w(24),
                backgroundColor: color,
                mask: icon,
                WebkitMask: icon,
              }}
            />
            <span style={{ ...label, color }}>{localizations.translate(item.labelKey)}</span>
          </button>
        );
      })}
    </nav>
  );
}
