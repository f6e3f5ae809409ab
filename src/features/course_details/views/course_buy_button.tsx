/*
 * Turns one button into either a cart request or an enrolment, chosen by buysThroughCart when the
 * press is handled. A press goes through the write guard, then the session token check, then to
 * the view model. The outcome is not read here: the page listens to the view model's enrol and
 * cart states for that.
 */
import { useEffect, useRef } from 'react';
import { CircularProgress } from '@mui/material';
import { GenericLoadingState } from '@/core/blocs/generic_cubit';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { ComponentStyle } from '@/core/common/styles/component_style';
import { AppButton } from '@/core/shared_components/app_button/app_button';
import { AppButtonModel } from '@/core/shared_components/app_button/models/app_button_model';
import { CardText } from '@/core/shared_components/card_text';
import { LoginRequiredDialog } from '@/core/shared_components/login_required_dialog';
import { showAppDialog } from '@/core/shared_components/modal_routes';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { TokenUtil } from '@/core/util/session/token_util';
import { useWriteGuard } from '@/core/util/write_guard';
import { buysThroughCart } from '@/features/bundle/views/buy_button_rule';
import { useCubitBuilder } from '@/platform/cubit';
import { useNavigator } from '@/platform/navigator';
import type { CourseDetailsModel } from '../data/models/course_details_model';
import type { CourseDetailsViewModel } from '../view_model/course_details_view_model';
import { courseBuyLabel } from './buy_label';

/** Adds a priced course to the cart or enrols in a free one; a guest is asked to log in first. */
export function CourseBuyButton({
  viewModel,
  course,
}: {
  viewModel: CourseDetailsViewModel;
  course: CourseDetailsModel;
}) {
  const navigator = useNavigator();
  const styles = useAppFontStyle();
  const l10n = useAppLocalizations();
  const guard = useWriteGuard();
  // Follows the enrolment state only, so adding to the cart puts no spinner on this button.
  const enrolling = useCubitBuilder(viewModel.enrollState) instanceof GenericLoadingState;
  // Read after an awaited lookup, when the button may already be unmounted. A ref is used because
  // the running closure would keep seeing the old value of a state variable.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const buy = async () => {
    const id = course.id ?? 0;
    console.debug('salePrice::', course.salePrice, 'Price::', course.price);
    // An empty token means a guest. The page may be gone by the time the lookup answers, and then
    // no dialog is pushed over whatever is on screen instead.
    if ((await TokenUtil.getTokenFromMemory()) === '') {
      if (shown.current) await showAppDialog(navigator, () => <LoginRequiredDialog />);
      return;
    }
    // Both calls are awaited, so the promise handed to the guard settles only after the chosen
    // call has. enrollCourse takes a list, hence the single id in an array.
    if (buysThroughCart(course)) await viewModel.addToCart(id);
    else await viewModel.enrollCourse([id]);
  };

  return (
    <AppButton
      onPressed={() => void guard.run(buy)}
      model={
        new AppButtonModel({
          style: ComponentStyle.buttonStyleFullWidth,
          decoration: ComponentStyle.buttonDecoration,
          child: enrolling ? (
            <CircularProgress size={20} sx={{ color: AppColors.white }} aria-label="loading" />
          ) : (
            <CardText
              text={courseBuyLabel(course, (key) => l10n.translate(key))}
              style={{ ...styles.button, color: AppColors.white }}
              align="center"
            />
          ),
        })
      }
    />
  );
}
