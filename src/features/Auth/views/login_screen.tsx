/*
 * Lays out the sign-in page and passes its taps on: the two sign-ins go to the view model,
 * recovery and registration straight to the navigator. The view model receives the screen's
 * context because it chooses the next route itself, depending on the profile in the reply.
 */
import { Box, ButtonBase } from '@mui/material';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { useMessageResultListener } from '@/core/shared_components/action_listener';
import { SocialLoginButton } from '@/core/shared_components/social_login';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { useWriteGuard } from '@/core/util/write_guard';
import { useAuthViewModel } from './use_auth_view_model';
import { AuthPage } from './widgets/auth_page';
import { AuthLinkRow, AuthSubmitButton, AuthTextField, PasswordField } from './widgets/auth_fields';

/** Sign-in with a user name and password or a Google account; the way to recovery and registration. */
export function LoginScreen() {
  const { viewModel, context } = useAuthViewModel();
  const { navigator } = context;
  const l10n = useAppLocalizations();
  const fonts = useAppFontStyle();
  // Shared by both sign-ins, so a tap on the Google button doesn't start a second sign-in while a
  // password login is running.
  const guard = useWriteGuard();
  // Each way of signing in reports through its own state, so each needs a listener. Neither gets a
  // success callback, since the view model does the navigating.
  useMessageResultListener(viewModel.loginState);
  useMessageResultListener(viewModel.googleLoginState);

  // The back predicate never accepts a route, so popping runs down to the first one, which stays;
  // on the first route nothing happens. The dashes around "or" are a fixed 19 and 20, and the
  // nowrap and hidden overflow cut them at the edge instead of wrapping.
  return (
    <AuthPage onBack={() => navigator.popUntil(() => false)}>
      <AuthTextField
        controller={viewModel.loginUserNameController}
        error={viewModel.loginUserNameError}
        hintKey="user_name"
      />
      <PasswordField
        controller={viewModel.loginPasswordController}
        error={viewModel.loginPasswordError}
        hintKey="password"
      />
      <ButtonBase
        onClick={() => void navigator.pushNamed('ForgetPassword Screen')}
        sx={{ ...fonts.bodyMedium2, color: AppColors.white, alignSelf: 'flex-start' }}
      >
        {l10n.translate('forget_password')}
      </ButtonBase>
      <AuthSubmitButton labelKey="login" onPressed={() => void guard.run(() => viewModel.login(context))} />
      <Box
        sx={{
          ...fonts.bodyMedium2,
          color: AppColors.grey,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {`${'-'.repeat(19)} ${l10n.translate('or')} ${'-'.repeat(20)}`}
      </Box>
      <SocialLoginButton
        text={l10n.translate('continue_with_google')}
        backgroundColor={AppColors.white}
        textColor={AppColors.black}
        iconPath="assets/images/google.webp"
        onPressed={() => void guard.run(() => viewModel.signInWithGoogle(context))}
      />
      <AuthLinkRow
        questionKey="do_not_have_account"
        linkKey="register_now"
        onTap={() => void navigator.pushNamed('Regester Screen')}
      />
    </AuthPage>
  );
}
