/*
 * Draws the bottom panel of the cart from a view model and a cart: the coupon field with its apply
 * button, the amount rows and the checkout button. It keeps no state: typed coupon text goes into
 * the view model's controller, and both buttons only call back to the owner. Amounts are read from
 * the view model on each render and turned into text here, so the panel is as current as the
 * render that drew it.
 */
import { Box } from '@mui/material';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { ComponentStyle } from '@/core/common/styles/component_style';
import { AppButton } from '@/core/shared_components/app_button/app_button';
import { AppButtonModel } from '@/core/shared_components/app_button/models/app_button_model';
import { FullWidthButton } from '@/core/shared_components/app_button/full_width_button';
import { AppTextField } from '@/core/shared_components/app_text_field/app_text_field';
import { AppTextFieldModel } from '@/core/shared_components/app_text_field/models/app_text_field_model';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { h, w } from '@/platform/screen_units';
import type { CartModel } from '../data/models/cart_model';
import { amountText, discountText } from '../view_model/cart_amounts';
import type { CartViewModel } from '../view_model/cart_view_model';
import { Amount } from './cart_item_card';

/**
 * The panel below does not read this number: its grid is as tall as its content, so a row added
 * there leaves this value as it was.
 */
export const SUMMARY_HEIGHT = 300;

interface CartSummaryProps {
  viewModel: CartViewModel;
  cart: CartModel;
  /**
   * Called without the coupon text, which stays in viewModel.couponController.
   */
  onApplyCoupon: () => void;
  onCheckout: () => void;
}

/** The coupon field, the three amounts and checkout, laid over the bottom of the lines. */
export function CartSummary({ viewModel, cart, onApplyCoupon, onCheckout }: CartSummaryProps) {
  const fonts = useAppFontStyle();
  const l10n = useAppLocalizations();
  const { subTotal } = viewModel;
  // Without a total of its own the cart costs its subtotal: a subTotal of 200 and a missing total
  // show 200 in both rows, and the discount is worked out from 200 and 200. Only null and
  // undefined fall back, so a total of 0 stays 0.
  const total = viewModel.total ?? subTotal;
  // Takes a translation key as label but finished text as value, so amounts must be formatted
  // before the call. The colour reaches the value alone; the label stays white.
  const row = (label: string, value: string, testId: string, color: string = AppColors.white) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: w(8) }}>
      <Box component="span" sx={{ ...fonts.bodyMedium1, color: AppColors.white }}>
        {l10n.translate(label)}
      </Box>
      <Box component="span" data-testid={testId} sx={{ ...fonts.label, color }}>
        <Amount text={value} />
      </Box>
    </Box>
  );
  // The used-coupon line needs the flag to be exactly true, so a missing one hides it. The flag
  // comes from cart and the codes from viewModel, so both props must describe the same cart.
  return (
    <Box sx={{ display: 'grid', gap: h(10) }}>
      {cart.usedCoupon === true ? (
        <Box
          component="p"
          data-testid="used-coupons"
          sx={{ ...fonts.bodyRegular1, color: AppColors.white, m: 0 }}
        >
          {`${l10n.translate('used_coupons')} ${viewModel.usedCouponCodes}`}
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AppTextField
            model={
              new AppTextFieldModel({
                controller: viewModel.couponController,
                decoration: {
                  ...ComponentStyle.inputApplyCouponDecoration(l10n.locale),
                  hintText: l10n.translate('coupon_code'),
                },
                maxLines: 1,
                textInputAction: 'done',
              })
            }
          />
        </Box>
        <AppButton
          onPressed={onApplyCoupon}
          model={
            new AppButtonModel({
              decoration: ComponentStyle.buttonCouponDecoration,
              style: { height: '100%', paddingInline: w(16), color: AppColors.white },
              child: (
                <Box component="span" sx={{ ...fonts.button, color: AppColors.white }}>
                  {l10n.translate('apply_coupon')}
                </Box>
              ),
            })
          }
        />
      </Box>
      {row('sub_total', amountText(subTotal), 'sub-total')}
      {row('discount', discountText(subTotal, total), 'discount', AppColors.errorRed)}
      <Box sx={{ height: '1px', bgcolor: 'rgba(255, 255, 255, 0.3)' }} />
      {row('total', amountText(total), 'total')}
      <Box data-testid="checkout">
        <FullWidthButton label={l10n.translate('proceed_to_checkout')} onPressed={onCheckout} />
      </Box>
    </Box>
  );
}
