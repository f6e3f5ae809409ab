import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { Box } from '@mui/material';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { useDialogTitleId, useNavigator } from '@/platform/navigator';
import { sp } from '@/platform/screen_units';
import { AppText } from './app_text/app_text';
import { AppTextModel } from './app_text/models/app_text_model';
import { DialogButtons, DialogCard } from './dialog_parts';

export interface AddToCartDialogProps {
  /** The backend's message; "" shows the app's own confirmation. */
  message: string;
}

/**
 * Confirms that a course or bundle went into the cart. Both buttons close it without a result;
 * "show cart" then opens the cart above the page that showed the dialog.
 */
export function AddToCartDialog({ message }: AddToCartDialogProps) {
  const navigator = useNavigator();
  const fonts = useAppFontStyle();
  const l10n = useAppLocalizations();
  const titleId = useDialogTitleId();
  return (
    <DialogCard background={AppColors.dialog}>
      <CheckCircleRounded sx={{ color: AppColors.successGreen, fontSize: sp(56) }} />
      <Box id={titleId} sx={{ width: '100%' }}>
        <AppText
          text={message === '' ? l10n.translate('add_to_cart') : message}
          model={
            new AppTextModel({
              style: { ...fonts.bodyMedium1, color: AppColors.white },
              textAlign: 'center',
              maxLines: 3,
              overflow: 'ellipsis',
            })
          }
        />
      </Box>
      <DialogButtons
        cancelTextColor={AppColors.white}
        onCancel={() => navigator.pop()}
        confirmLabel={l10n.translate('show_cart')}
        onConfirm={() => {
          navigator.pop();
          void navigator.pushNamed('Cart sScreen');
        }}
      />
    </DialogCard>
  );
}
