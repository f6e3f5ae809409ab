import { useRef } from 'react';
import {
  GenericErrorState,
  GenericLoadingState,
  GenericUpdatedState,
  type GenericCubit,
  type GenericCubitState,
} from '@/core/blocs/generic_cubit';
import { AppColors } from '@/core/common/styles/app_colors';
import { useCubitListener } from '@/platform/cubit';
import { useNavigator, useRemoveRoute, type AppRoute, type NavigatorApi } from '@/platform/navigator';
import { showAppSnackBar } from './app_snack_bar/show_app_snack_bar';
import { LoadingScreen } from './loading_screen';

/**
 * The loading dialog while an action runs; once it ends, the dialog closes and `onDone` reports
 * the outcome. Errors always end in a red toast with the failure's text. The dialog is closed as
 * the route it is, not with a pop, so a user who closed it with back keeps the page below.
 */
export function useActionListener<T>(
  cubit: GenericCubit<T>,
  onDone: (navigator: NavigatorApi, state: GenericUpdatedState<T>) => void,
): void {
  const navigator = useNavigator();
  const removeRoute = useRemoveRoute();
  const dialog = useRef<AppRoute | null>(null);
  const closeDialog = () => {
    if (dialog.current) removeRoute(dialog.current);
    dialog.current = null;
  };
  useCubitListener(cubit, (state: GenericCubitState<T>) => {
    closeDialog();
    if (state instanceof GenericLoadingState) {
      // Back closes the dialog while the action goes on; its outcome still follows.
      dialog.current = LoadingScreen.route({ closedByBack: true });
      void navigator.push(dialog.current);
      return;
    }
    if (state instanceof GenericUpdatedState) onDone(navigator, state);
    else if (state instanceof GenericErrorState)
      showAppSnackBar(state.failure?.errorMessage, AppColors.errorRed);
  });
}

/** An action whose success is told by its reply's message in a green toast, then `then`. */
export function useMessageResultListener<T extends { readonly message?: string }>(
  cubit: GenericCubit<T>,
  then?: (navigator: NavigatorApi) => void,
): void {
  useActionListener(cubit, (navigator, state) => {
    showAppSnackBar(state.data.message, AppColors.successGreen);
    then?.(navigator);
  });
}
