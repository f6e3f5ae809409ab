/*
 * Both buttons pop the navigator once, so the dialog has to be the top route when one is pressed.
 * Confirming then goes on to push the login route. The message doubles as the dialog's accessible
 * name, through the title id set on its paragraph.
 */
import { Box } from '@mui/material';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { useDialogTitleId, useNavigator } from '@/platform/navigator';
import { w } from '@/platform/screen_units';
import { assetUrl } from './asset_url';
import { DialogButtons, DialogCard } from './dialog_parts';

/** Shown when a guest asks for something that needs an account; "login" opens the login screen above. */
export function LoginRequiredDialog() {
  const navigator = useNavigator();
  const fonts = useAppFontStyle();
  const l10n = useAppLocalizations();
  const titleId = useDialogTitleId();
  return (
    <DialogCard background={AppColors.white}>
      <img src={assetUrl('assets/images/un_auth.svg')} alt="" style={{ width: w(120), height: w(112) }} />
      <Box
        component="p"
        id={titleId}
        sx={{ ...fonts.bodyMedium1, color: AppColors.errorRed, m: 0, textAlign: 'center' }}
      >
        {l10n.translate('login_required')}
      </Box>
      <DialogButtons
        cancelTextColor={AppColors.primary}
        onCancel={() => navigator.pop()}
        confirmLabel={l10n.translate('login')}
        onConfirm={() => {
          // The order matters: pushed first, the login screen would be on top and this pop would
          // remove it, leaving the dialog open.
          navigator.pop();
          void navigator.pushNamed('Login Screen');
        }}
      />
    </DialogCard>
  );
}
