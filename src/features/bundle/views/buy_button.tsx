import { useEffect, useRef } from 'react';
import { GenericUpdatedState, type GenericCubitState } from '@/core/blocs/generic_cubit';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { ComponentStyle } from '@/core/common/styles/component_style';
import { AppButton } from '@/core/shared_components/app_button/app_button';
import { AppButtonModel } from '@/core/shared_components/app_button/models/app_button_model';
import { showAppSnackBar } from '@/core/shared_components/app_snack_bar/show_app_snack_bar';
import { LoginRequiredDialog } from '@/core/shared_components/login_required_dialog';
import { showAppDialog } from '@/core/shared_components/modal_routes';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { TokenUtil } from '@/core/util/session/token_util';
import { CardText } from '@/core/shared_components/card_text';
import { useWriteGuard } from '@/core/util/write_guard';
import { useNavigator } from '@/platform/navigator';
import type { BundleDetailsModel } from '../data/model/bundle_details_model';
import type { BundleDetailsViewModel } from '../view_model/bundle_details_view_model';
import { buyButtonLabel, buysThroughCart } from './buy_button_rule';

/**
 * Adds a priced bundle to the cart, or enrols in a free one; a guest is asked to log in first.
 * Until the bundle itself has arrived there is nothing to buy, so the button stays disabled.
 */
export function BuyButton({
  viewModel,
  details,
}: {
  viewModel: BundleDetailsViewModel;
  details: GenericCubitState<BundleDetailsModel>;
}) {
  const navigator = useNavigator();
  const styles = useAppFontStyle();
  const l10n = useAppLocalizations();
  const guard = useWriteGuard();
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const bundle = details.data;
  const bundleId = details instanceof GenericUpdatedState ? bundle.id : null;
  const buy = async (id: number) => {
    if ((await TokenUtil.getTokenFromMemory()) === '') {
      if (shown.current) await showAppDialog(navigator, () => <LoginRequiredDialog />);
      return;
    }
    const throughCart = buysThroughCart(bundle);
    if (throughCart) await viewModel.addToCart(id);
    else await viewModel.enrollCourse([id]);
    // The page may have gone meanwhile (an app link replaced the stack), and its listener with it.
    // What was done still gets its green toast, over whatever page is shown now.
    const outcome = throughCart ? viewModel.addToCartState.state : viewModel.enrollState.state;
    if (!shown.current && outcome instanceof GenericUpdatedState)
      showAppSnackBar(outcome.data.message, AppColors.successGreen);
  };

  return (
    <AppButton
      onPressed={bundleId === null ? undefined : () => void guard.run(() => buy(bundleId))}
      model={
        new AppButtonModel({
          style: ComponentStyle.buttonStyleFullWidth,
          decoration: { ...ComponentStyle.buttonDecoration, opacity: bundleId === null ? 0.6 : 1 },
          child: (
            <CardText
              text={buyButtonLabel(bundle, (key) => l10n.translate(key))}
              style={{ ...styles.button, color: AppColors.white }}
              align="center"
            />
          ),
        })
      }
    />
  );
}
