/*
 * Joins header, corner buttons and menu around one view model and owns the actions that change the
 * session or the language. Mounting starts five loads, and the child components listen to the
 * states they need. Logout and deletion run inside a write guard and share an order: the view
 * model's call, then clearing the stored login, then opening the login page if this page is still
 * mounted.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useMessageResultListener } from '@/core/shared_components/action_listener';
import { DialogButtons, DialogCard } from '@/core/shared_components/dialog_parts';
import { showAppDialog } from '@/core/shared_components/modal_routes';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { useAppLocalizations, useLocalizationCubit } from '@/core/util/localization';
import { TokenUtil } from '@/core/util/session/token_util';
import { UserIdUtil } from '@/core/util/session/user_id_util';
import { useWriteGuard } from '@/core/util/write_guard';
import { sl } from '@/platform/locator';
import { removeAll, useNavigator, type NavigatorApi } from '@/platform/navigator';
import { h } from '@/platform/screen_units';
import { ProfileViewModel } from '../view_model/profile_view_model';
import { ProfileCorners } from './profile_corners';
import { ProfileHeader } from './profile_header';
import { ProfileMenu } from './profile_menu';
import '../profile_services';

const LOGIN = 'Login Screen';

/** The fifth page of the main screen; a language change builds it anew, so it reloads in that language. */
export function ProfileScreen() {
  // The language code as `key` makes React discard the old page on a change. The new one asks the
  // locator for a view model again and runs its mount effect.
  const l10n = useAppLocalizations();
  return <ProfilePage key={l10n.languageCode} />;
}

/** The stored login goes; the e-mail stays, as it marks the hosted videos. */
async function forgetLogin(): Promise<void> {
  // Awaited so that the token is gone before the caller goes on to open the login page.
  await TokenUtil.clearToken();
  UserIdUtil.clearUserId();
}

function ProfilePage() {
  // The initializer form keeps re-renders from asking the locator again, so the page and its
  // children stay on the same instance.
  const [viewModel] = useState(() => sl.get(ProfileViewModel));
  const l10n = useAppLocalizations();
  const languages = useLocalizationCubit();
  const navigator = useNavigator();
  const guard = useWriteGuard();
  // A ref rather than state, because the session actions must read the current value after their
  // awaits, and changing it needs no redraw.
  const mounted = useRef(false);
  useMessageResultListener(viewModel.logoutState);

  useEffect(() => {
    // Set in the effect and not just as an initial value, so that an effect that is cleaned up and
    // run again restores it.
    mounted.current = true;
    // None of the five loads is awaited, so a slow one does not hold back the others.
    void viewModel.checkLogged();
    void viewModel.getPages();
    void viewModel.getUserProfile();
    void viewModel.getSocialLinks();
    void viewModel.getCartCount();
    return () => {
      mounted.current = false;
    };
  }, [viewModel]);

  // If the user has left the page during the request, nothing is opened. Otherwise the zero
  // timeout moves navigation to a later task, after the guarded callback has returned.
  const afterSessionEnds = (open: (navigator: NavigatorApi) => void) => {
    if (mounted.current) setTimeout(() => open(navigator), 0);
  };

  // If the view model's call rejects, the callback ends there, with the login still stored and no
  // navigation.
  const logout = () =>
    void guard.run(async () => {
      await viewModel.logout();
      await forgetLogin();
      afterSessionEnds(
        (nav) =>
          void nav.pushNamed(LOGIN).then(() => {
            // Back from the login page without logging in: show the guest layout, not the old one.
            void viewModel.checkLogged();
            void viewModel.getPages();
            void viewModel.getUserProfile();
          }),
      );
    });

  const deleteAccount = () =>
    void guard.run(async () => {
      // The question is asked inside the guard, so the guard also covers the wait for an answer.
      // Only a truthy result goes on; cancelling leaves the account and the login untouched.
      const confirmed = await showAppDialog<boolean>(navigator, () => <ConfirmDeletion />);
      if (!confirmed) return;
      await viewModel.deleteAccount();
      await forgetLogin();
      // Logout pushes the login page on top of this one and refreshes it on return. After a
      // deletion there is no account to come back to, so the earlier routes are removed as well.
      afterSessionEnds((nav) => void nav.pushNamedAndRemoveUntil(LOGIN, undefined, removeAll));
    });

  // A two-way switch: "en" becomes "ar", and any other code becomes "en".
  const switchLanguage = () => void languages.changeLanguage(l10n.languageCode === 'en' ? 'ar' : 'en');

  // The content box is positioned so that it paints over the absolutely placed backdrop before it;
  // unpositioned, it would be covered. The corner buttons stay above both through their `zIndex`.
  return (
    <Box
      dir={l10n.languageCode === 'en' ? 'ltr' : 'rtl'}
      sx={{ position: 'relative', height: '100%', overflowY: 'auto', bgcolor: AppColors.black }}
    >
      <ProfileBackdrop />
      <ProfileCorners viewModel={viewModel} />
      <Box sx={{ position: 'relative', pt: h(36) }}>
        <ProfileHeader viewModel={viewModel} />
        <Box sx={{ height: h(24) }} />
        <ProfileMenu
          viewModel={viewModel}
          onSwitchLanguage={switchLanguage}
          onLogout={logout}
          onDeleteAccount={deleteAccount}
        />
      </Box>
    </Box>
  );
}

/** The brand-red upper half, its lower edge bowing down in the middle. */
function ProfileBackdrop() {
  // The curve runs from y 50 at the sides towards a control point at 80, so its middle reaches
  // 0.25·50 + 0.5·80 + 0.25·50 = 65. The 100-unit box is stretched over 50vh, which puts the edge
  // at 25vh at the sides and 32.5vh in the middle.
  return (
    <Box
      component="svg"
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      aria-hidden
      sx={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '50vh', display: 'block' }}
    >
      <path d="M0 0 L0 50 Q50 80 100 50 L100 0 Z" fill={AppColors.primary} />
    </Box>
  );
}

/** Deletion cannot be undone, so it takes a second, deliberate tap. */
function ConfirmDeletion() {
  const l10n = useAppLocalizations();
  const fonts = useAppFontStyle();
  // The value given to `pop` becomes the result of the dialog that `deleteAccount` awaits.
  const navigator = useNavigator();
  return (
    <DialogCard background={AppColors.dialog}>
      <Box component="p" sx={{ ...fonts.bodyMedium1, color: AppColors.white, m: 0, textAlign: 'center' }}>
        {l10n.translate('delete_account_confirm')}
      </Box>
      <DialogButtons
        cancelTextColor={AppColors.white}
        onCancel={() => navigator.pop(false)}
        confirmLabel={l10n.translate('delete_account')}
        onConfirm={() => navigator.pop(true)}
      />
    </DialogCard>
  );
}
