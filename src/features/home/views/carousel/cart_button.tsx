/*
 * Shows the cart button with a badge holding the course count, or a round skeleton while the count
 * state is loading. The count comes from the view model's cartCountState, and a change in it makes
 * the badge spin once. Tapping opens the cart route, and getCartCount runs after that navigation's
 * promise resolves, feeding a new count back through the same state.
 */
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import { Skeleton } from '@mui/material';
import { useEffect, useRef } from 'react';
import { GenericLoadingState } from '@/core/blocs/generic_cubit';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import type { HomeViewModel } from '@/features/home/view_model/home_view_model';
import { useCubitBuilder } from '@/platform/cubit';
import { useNavigator } from '@/platform/navigator';
import { sp, w } from '@/platform/screen_units';
import { OverlayButton, OVERLAY_BUTTON_SIZE } from './overlay_button';

/** The cart with its count; the count is asked for again whenever the cart page closes. */
export function CartButton({ viewModel }: { viewModel: HomeViewModel }) {
  const styles = useAppFontStyle();
  const navigator = useNavigator();
  const state = useCubitBuilder(viewModel.cartCountState);
  const count = state.data.courseCount ?? 0;
  const badgeRef = useRef<HTMLSpanElement>(null);
  // Seeded with the first count, so the effect's run on mount finds no difference and the badge
  // does not spin just for appearing.
  const shownCount = useRef(count);

  useEffect(() => {
    // Going from 2 to 3 stores 3 and spins the badge one full turn in a second.
    if (shownCount.current === count) return;
    shownCount.current = count;
    const badge = badgeRef.current;
    // The badge is absent while the skeleton shows, and some DOM environments, such as jsdom, lack
    // animate.
    if (badge && typeof badge.animate === 'function') {
      badge.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], { duration: 1000 });
    }
  }, [count]);

  // Stays below the hooks, which React needs called in the same order on each render.
  if (state instanceof GenericLoadingState) {
    return (
      <Skeleton
        data-testid="cart-skeleton"
        variant="circular"
        width={w(OVERLAY_BUTTON_SIZE)}
        height={w(OVERLAY_BUTTON_SIZE)}
      />
    );
  }

  const openCart = () => {
    void navigator.pushNamed('Cart sScreen').then(() => viewModel.getCartCount());
  };

  return (
    <OverlayButton label="cart" onTap={openCart}>
      <ShoppingCartOutlinedIcon sx={{ fontSize: sp(22) }} />
      <span
        ref={badgeRef}
        data-testid="cart-badge"
        style={{
          ...styles.overLine,
          position: 'absolute',
          top: w(-2),
          right: w(-2),
          minWidth: w(18),
          height: w(18),
          padding: `0 ${w(4)}`,
          boxSizing: 'border-box',
          borderRadius: w(9),
          display: 'grid',
          placeItems: 'center',
          fontSize: sp(10),
          background: AppColors.primary,
          color: AppColors.white,
        }}
      >
        {String(count)}
      </span>
    </OverlayButton>
  );
}
