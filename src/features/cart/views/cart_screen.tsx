/*
 * Shows the cart, sends its write actions to the view model and carries out the step that
 * checkoutStep chooses. CartScreen owns the view model, starts the loads, listens for action
 * results and picks between the login notice and the cart; CartBody draws the cart state. Writes
 * go from the body's callbacks through a guard to the view model, and their results come back
 * through the cubits. Work that goes on after a wait checks the shown flag before it opens a page
 * or reloads.
 */
import RemoveShoppingCart from '@mui/icons-material/RemoveShoppingCart';
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { GenericErrorState, GenericUpdatedState } from '@/core/blocs/generic_cubit';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { useActionListener } from '@/core/shared_components/action_listener';
import { showAppSnackBar } from '@/core/shared_components/app_snack_bar/show_app_snack_bar';
import { Centred, LoginNotice } from '@/core/shared_components/centred';
import { ErrorRetryView } from '@/core/shared_components/error_retry_view';
import { LoginRequiredDialog } from '@/core/shared_components/login_required_dialog';
import { showAppDialog } from '@/core/shared_components/modal_routes';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { useWriteGuard } from '@/core/util/write_guard';
import { TitledPage } from '@/core/shared_components/titled_page';
import { openCoursesAfterEnrolment } from '@/features/payment_methods/pay_mob/views/after_enrolment';
import { useCubitBuilder } from '@/platform/cubit';
import { useKeyboardOverlap } from '@/platform/keyboard';
import { sl } from '@/platform/locator';
import { useNavigator } from '@/platform/navigator';
import { h, r, sp, w } from '@/platform/screen_units';
import { CartViewModel } from '../view_model/cart_view_model';
import { CartItemCard } from './cart_item_card';
import { CartSummary, SUMMARY_HEIGHT } from './cart_summary';
import '../cart_services';

/** Room under the last line, so that it can scroll out from under the summary panel. */
const LIST_END_ROOM = 350;
const RETRY_VIEW_HEIGHT = 240;

/** The signed-in user's cart: its lines, coupons, amounts and checkout; a guest sees only a notice. */
export function CartScreen() {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  // The initialiser runs once per mount, so every render works with the same view model; asking
  // the locator on each render could return a new one with an empty cart.
  const [viewModel] = useState(() => sl.get(CartViewModel));
  const isLoggedIn = useCubitBuilder(viewModel.isLoggedIn);
  // Each write button drops the taps of a burst while its request is under way.
  const couponGuard = useWriteGuard();
  // One guard serves all the lines: while one removal is under way, a tap on another line's button
  // is dropped as well. Coupons and checkout have guards of their own and are not held up by it.
  const removeGuard = useWriteGuard();
  const checkoutGuard = useWriteGuard();
  // A ref and not state, because checkout reads it after its waits and needs the value of that
  // moment, and because changing it need not redraw anything.
  const shown = useRef(true);

  useActionListener(viewModel.applyCouponState, (_navigator, state) =>
    showAppSnackBar(state.data.message, AppColors.successGreen),
  );
  useActionListener(viewModel.removeFromCartState, (_navigator, state) =>
    showAppSnackBar(state.data.message, AppColors.successGreen),
  );
  // Checkout only awaits the enrolment request; leaving for the courses happens here, from the
  // result.
  useActionListener(viewModel.enrollState, (nav, state) =>
    openCoursesAfterEnrolment(nav, state.data.message),
  );

  // The three requests start side by side and none waits for another. The payer's record is
  // fetched this early because checkout needs the name and e-mail at hand; a tap that comes before
  // it has arrived gets the payerMissing step.
  useEffect(() => {
    // Set again on each run, since a previous clean-up leaves it false.
    shown.current = true;
    void viewModel.checkLogged();
    void viewModel.getCartList();
    void viewModel.getUserInfo();
    // Requests under way are not cancelled here, which is why the flag must go down: a checkout
    // still waiting then opens no page.
    return () => {
      shown.current = false;
      viewModel.dispose();
    };
  }, [viewModel]);

  // Runs inside checkoutGuard, so its promise has to last as long as the step it carries out. A
  // branch that did not await its work would free the button too early and let a second tap start
  // the same step again.
  const checkout = async () => {
    const step = await viewModel.checkoutStep();
    switch (step.kind) {
      case 'login':
        if (shown.current) await showAppDialog(navigator, () => <LoginRequiredDialog />);
        return;
      case 'enrol':
        await viewModel.enrollCourse(step.ids);
        return;
      // Nothing is charged by this tap. The user is told, the cart is loaded again, and another
      // tap decides afresh; payerMissing works the same way with the payer's record.
      case 'totalMissing':
        showAppSnackBar(l10n.translate('cart_total_missing'), AppColors.errorRed);
        await viewModel.getCartList();
        return;
      case 'payerMissing':
        showAppSnackBar(l10n.translate('payer_details_missing'), AppColors.errorRed);
        await viewModel.getUserInfo();
        return;
      case 'pay':
        // The token is read asynchronously before the step is known, so the user may have left by
        // now; the payment page must not open over another screen.
        if (!shown.current) return;
        // Held until the payment page closes, so that a tap landing before it is drawn opens no
        // second page and no second payment session; then the cart shows what the backend holds.
        await navigator.pushNamed('KashierPayment Screen', step.args);
        // Not awaited, so the button is free once the payment page has closed. The reload also
        // drops the total of a coupon applied earlier, and from then on the loaded cart's own
        // total counts.
        if (shown.current) void viewModel.getCartList();
        return;
    }
  };

  // The notice also stands while the token is still being read, because the cart needs both a
  // finished check and a positive answer.
  return (
    <TitledPage title={l10n.translate('your_cart')}>
      <Box sx={{ position: 'relative', height: '100%' }}>
        {isLoggedIn instanceof GenericUpdatedState && isLoggedIn.data ? (
          <CartBody
            viewModel={viewModel}
            onRemove={(id) => void removeGuard.run(() => viewModel.removeCourse(id))}
            onApplyCoupon={() => void couponGuard.run(() => viewModel.applyCoupon())}
            onCheckout={() => void checkoutGuard.run(checkout)}
          />
        ) : (
          <LoginNotice />
        )}
      </Box>
    </TitledPage>
  );
}

/**
 * The callbacks arrive already wrapped in their guards. The body should call these and not the
 * view model's write methods, or a burst of taps would send several requests.
 */
interface CartBodyProps {
  viewModel: CartViewModel;
  onRemove: (courseId: number) => void;
  onApplyCoupon: () => void;
  onCheckout: () => void;
}

/**
 * The order of the checks matters. An error state still carries the previous cart, so it is
 * handled before the lines are looked at, and the loading check keeps the empty-cart message from
 * flashing before the first reply.
 */
function CartBody({ viewModel, onRemove, onApplyCoupon, onCheckout }: CartBodyProps) {
  const fonts = useAppFontStyle();
  const l10n = useAppLocalizations();
  // The view model's sub-total, coupon total and codes are plain fields that notify nobody. A new
  // cartState emission is what redraws them, which is why applying a coupon emits the same cart
  // once more.
  const cartState = useCubitBuilder(viewModel.cartState);
  const cart = cartState.data;
  const keyboard = useKeyboardOverlap();

  if (cartState instanceof GenericErrorState) {
    return (
      <Centred>
        <Box
          component="p"
          role="alert"
          sx={{ ...fonts.bodyMedium1, color: AppColors.primary, m: 0, textAlign: 'center' }}
        >
          {cartState.failure?.errorMessage ?? ''}
        </Box>
        <ErrorRetryView onRetry={() => void viewModel.getCartList()} height={RETRY_VIEW_HEIGHT} />
      </Centred>
    );
  }
  // Until the first reply is in, the first frame included, the cart is loading.
  if (!(cartState instanceof GenericUpdatedState)) {
    return (
      <Centred>
        <CircularProgress aria-label="loading" sx={{ color: AppColors.primary }} />
      </Centred>
    );
  }
  // A reply without lines leaves this undefined and counts as an empty cart.
  const lines = cart.cartItems ?? [];
  if (lines.length === 0) {
    return (
      <Centred>
        <Box
          sx={{
            width: w(96),
            height: w(96),
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: 'rgba(233, 68, 69, 0.15)',
          }}
        >
          <RemoveShoppingCart sx={{ color: AppColors.primary, fontSize: sp(44) }} />
        </Box>
        <Box component="p" sx={{ ...fonts.label, color: AppColors.white, m: 0, textAlign: 'center' }}>
          {l10n.translate('cart_empty')}
        </Box>
        <Box component="p" sx={{ ...fonts.bodyRegular1, color: AppColors.grey, m: 0, textAlign: 'center' }}>
          {l10n.translate('cart_empty_hint')}
        </Box>
      </Centred>
    );
  }
  // The list fills the full height and the summary panel lies over its lower end, hence the large
  // bottom padding. The panel moves up by the keyboard's overlap so that the coupon field stays in
  // view, and scrolls within itself once it reaches its height limit. Lines are keyed by course
  // id, so removing one leaves the other cards in place; a line without an id falls back to its
  // position.
  return (
    <>
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <Box sx={{ display: 'grid', gap: h(12), px: w(16), pt: h(8), pb: h(LIST_END_ROOM) }}>
          {lines.map((line, index) => (
            <CartItemCard
              key={line.courseId ?? `line-${index}`}
              line={line}
              onRemove={() => onRemove(line.courseId ?? 0)}
            />
          ))}
        </Box>
      </Box>
      <Box
        data-testid="cart-summary"
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: `${keyboard}px`,
          maxHeight: h(SUMMARY_HEIGHT),
          overflowY: 'auto',
          px: w(16),
          py: h(12),
          borderRadius: `${r(20)} ${r(20)} 0 0`,
          bgcolor: '#141414',
          borderTop: `1px solid ${AppColors.primary}`,
        }}
      >
        <CartSummary
          viewModel={viewModel}
          cart={cart}
          onApplyCoupon={onApplyCoupon}
          onCheckout={onCheckout}
        />
      </Box>
    </>
  );
}
