/*
 * Connects the completion form to its view model: mounting requests the choice lists, the button
 * checks and sends the fields, and a listener reacts to the outcome.
 */
import { useEffect } from 'react';
import { removeAll } from '@/platform/navigator';
import { useMessageResultListener } from '@/core/shared_components/action_listener';
import { useWriteGuard } from '@/core/util/write_guard';
import { useAuthViewModel } from './use_auth_view_model';
import { AuthPage } from './widgets/auth_page';
import { AuthSubmitButton } from './widgets/auth_fields';
import { DateOfBirthRow, PhoneRow, ProfileChoiceRows } from './widgets/profile_rows';

/** The four profile fields a signed-in user still lacks; once sent, the app starts afresh at home. */
export function CompleteRegisteration() {
  const { viewModel } = useAuthViewModel();
  // Keeps repeated taps from sending the form twice while a send is running.
  const guard = useWriteGuard();
  // The view model doesn't navigate after this operation, so without this callback a successful
  // send would leave the user on the form.
  useMessageResultListener(
    viewModel.completeRegisterState,
    (navigator) => void navigator.pushNamedAndRemoveUntil('Main Screen', { index: 0 }, removeAll),
  );
  useEffect(() => {
    void viewModel.getAllDropDownList();
  }, [viewModel]);

  return (
    <AuthPage titleKey="complete_registration">
      <PhoneRow viewModel={viewModel} />
      <DateOfBirthRow viewModel={viewModel} />
      <ProfileChoiceRows viewModel={viewModel} />
      <AuthSubmitButton
        labelKey="continue"
        onPressed={() => void guard.run(() => viewModel.completeRegistrationForm())}
      />
    </AuthPage>
  );
}
