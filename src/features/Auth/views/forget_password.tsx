/*
 * Shows a single field and hands its text to the view model, which checks and sends it; the
 * outcome comes back through forgetPasswordState.
 */
import MailOutlined from '@mui/icons-material/MailOutlined';
import { useMessageResultListener } from '@/core/shared_components/action_listener';
import { useWriteGuard } from '@/core/util/write_guard';
import { useAuthViewModel } from './use_auth_view_model';
import { AuthPage } from './widgets/auth_page';
import { AuthSubmitButton, AuthTextField } from './widgets/auth_fields';

/** Asks the backend to start a password recovery; the page stays, so the user can send again. */
export function ForgetPassword() {
  const { viewModel, context } = useAuthViewModel();
  // Taps made while a request is running don't start a second one.
  const guard = useWriteGuard();
  // No success callback is given, so a sent request leads nowhere else and only the back button
  // leaves the page.
  useMessageResultListener(viewModel.forgetPasswordState);

  return (
    <AuthPage onBack={() => context.navigator.pop()} titleKey="forget_password_lable">
      <AuthTextField
        controller={viewModel.forgetPasswordEmailController}
        error={viewModel.forgetPasswordEmailError}
        hintKey="email"
        keyboardType="emailAddress"
        prefixIcon={<MailOutlined />}
      />
      <AuthSubmitButton
        labelKey="continue"
        onPressed={() => void guard.run(() => viewModel.forgetPassword())}
      />
    </AuthPage>
  );
}
