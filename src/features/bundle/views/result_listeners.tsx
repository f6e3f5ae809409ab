import type { GenericCubit } from '@/core/blocs/generic_cubit';
import type { DefaultModel } from '@/core/common/models/default_model';
import { AppColors } from '@/core/common/styles/app_colors';
import { AddToCartDialog } from '@/core/shared_components/add_to_cart_dialog';
import { showAppSnackBar } from '@/core/shared_components/app_snack_bar/show_app_snack_bar';
import { useActionListener } from '@/core/shared_components/action_listener';
import { showAppDialog } from '@/core/shared_components/modal_routes';
import type { EnrollCoursesModel } from '@/features/payment_methods/pay_mob/data/models/enroll_courses_model';

/** An enrolment: its reply's message in a green toast; the page itself stays as it is. */
export function useEnrollListener(cubit: GenericCubit<EnrollCoursesModel>): void {
  useActionListener(cubit, (_navigator, state) =>
    showAppSnackBar(state.data.message, AppColors.successGreen),
  );
}

/** An addition to the cart: the dialog that leads to the cart, and the same message in a green toast. */
export function useAddToCartListener(cubit: GenericCubit<DefaultModel>): void {
  useActionListener(cubit, (navigator, state) => {
    void showAppDialog(navigator, () => <AddToCartDialog message={state.data.message} />);
    showAppSnackBar(state.data.message, AppColors.successGreen);
  });
}
