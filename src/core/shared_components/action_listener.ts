import {
  GenericErrorState,
  GenericLoadingState,
  GenericUpdatedState,
  type GenericCubit,
  type GenericCubitState,
} from '@/core/blocs/generic_cubit';
import { AppColors } from '@/core/common/styles/app_colors';
import { useCubitListener } from '@/platform/cubit';
import { useNavigator, type NavigatorApi } from '@/platform/navigator';
import { showAppSnackBar } from './app_snack_bar/show_app_snack_bar';
import { LoadingScreen } from './loading_screen';

/**
 * The loading dialog while an action runs; once it ends, the dialog closes and `onDone` reports
 * the outcome. Errors always end in a red toast with the failure's text.
 */
export function useActionListener<T>(
  cubit: GenericCubit<T>,
  onDone: (navigator: NavigatorApi, state: GenericUpdatedState<T>) => void,
): void {
  const navigator = useNavigator();
  useCubitListener(cubit, (state: GenericCubitState<T>) => {
    if (state instanceof GenericLoadingState) {
      void LoadingScreen.show(navigator);
      return;
    }
    navigator.pop();
    if (state instanceof GenericUpdatedState) onDone(navigator, state);
    else if (state instanceof GenericErrorState)
      showAppSnackBar(state.failure?.errorMessage, AppColors.errorRed);
  });
}
