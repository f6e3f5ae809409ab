/*
 * Draws the sign-up form on one view model that every row shares. On mount the screen asks for the
 * province and university lists, which the choice rows wait for; the fields then write into the
 * view model's controllers and selections, and the submit button has it register from them. Errors
 * come back through the view model's own error states, so the screen holds no form state itself.
 */
import { useEffect } from 'react';
import { useMessageResultListener } from '@/core/shared_components/action_listener';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { useWriteGuard } from '@/core/util/write_guard';
import { useAuthViewModel } from './use_auth_view_model';
import { AuthPage } from './widgets/auth_page';
import { AuthLinkRow, AuthSubmitButton, AuthTextField, PasswordField } from './widgets/auth_fields';
import { DateOfBirthRow, PhoneRow, ProfileChoiceRows } from './widgets/profile_rows';

/** A new account: the whole profile and a password; on success the login screen opens above. */
export function RegesterScreen() {
  // Both stay the same objects for the life of the screen; the view model is disposed when it
  // closes, and `context.mounted()` is false from then on.
  const { viewModel, context } = useAuthViewModel();
  const { navigator } = context;
  const l10n = useAppLocalizations();
  const guard = useWriteGuard();
  useMessageResultListener(viewModel.registerState);
  // The view model never changes while the screen is mounted, so a redraw does not load the lists
  // again.
  useEffect(() => {
    void viewModel.getAllDropDownList();
  }, [viewModel]);

  // The back predicate accepts no route, so it never names one to stop at. English alone is laid
  // out left to right; any other language code gives right to left.
  return (
    <AuthPage
      onBack={() => navigator.popUntil(() => false)}
      direction={l10n.languageCode === 'en' ? 'ltr' : 'rtl'}
    >
      <AuthTextField controller={viewModel.nameController} error={viewModel.nameError} hintKey="name" />
      <AuthTextField
        controller={viewModel.userNameController}
        error={viewModel.userNameError}
        hintKey="user_name"
      />
      <PhoneRow viewModel={viewModel} />
      <AuthTextField controller={viewModel.emailController} error={viewModel.emailError} hintKey="email" />
      <DateOfBirthRow viewModel={viewModel} />
      <ProfileChoiceRows viewModel={viewModel} />
      <PasswordField
        controller={viewModel.passwordController}
        error={viewModel.passwordError}
        hintKey="password"
      />
      <PasswordField
        controller={viewModel.confirmPasswordController}
        error={viewModel.confirmPasswordError}
        hintKey="confirm_password"
      />
      <AuthSubmitButton
        labelKey="register_now"
        onPressed={() => void guard.run(() => viewModel.register(context))}
      />
      <AuthLinkRow
        questionKey="already_have_account"
        linkKey="login"
        onTap={() => void navigator.pushNamed('Login Screen')}
      />
    </AuthPage>
  );
}
