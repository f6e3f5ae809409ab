/*
 * Asks whether a photo comes from the camera or the gallery and passes control to the matching
 * callback. The static entry point opens a modal sheet with two rows, and a tap on a row pops the
 * sheet and then runs that row's callback. The choice is not part of the returned promise, so the
 * callbacks are how the caller learns of it; closing the sheet without tapping a row runs neither.
 */
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { ComponentStyle } from '@/core/common/styles/component_style';
import { AppBottomSheet } from '@/core/shared_components/app_bottom_sheet/app_bottom_sheet';
import { showAppModalBottomSheet } from '@/core/shared_components/modal_routes';
import { useNavigator, type NavigatorApi } from '@/platform/navigator';
import { h, w } from '@/platform/screen_units';

/** Where the profile photo comes from; the sheet closes before the chosen picker opens. */
export class ImagePickerBottomSheet {
  static async addAssetImage(
    navigator: NavigatorApi,
    onCamera: () => void,
    onGallery: () => void,
  ): Promise<void> {
    await showAppModalBottomSheet(navigator, () => (
      <AppBottomSheet
        model={ComponentStyle.appBottomSheetModel.copyWith({
          filter: 'blur(2px)',
          child: <SourceRows onCamera={onCamera} onGallery={onGallery} />,
        })}
      />
    ));
  }
}

function SourceRows({ onCamera, onGallery }: { onCamera: () => void; onGallery: () => void }) {
  const navigator = useNavigator();
  // Works in two stages: `choose(onCamera)` binds the action while the sheet renders, and the
  // function it returns runs on the tap. Nothing is popped or opened by drawing the rows.
  const choose = (action: () => void) => () => {
    // The pop has to come first. After the action it could close a route the action had just
    // opened instead of this sheet.
    navigator.pop();
    action();
  };
  return (
    <Box sx={{ px: w(16), pb: h(20) }}>
      <SourceRow icon={<CameraAltOutlined />} text="Camera" onTap={choose(onCamera)} />
      <Box sx={{ height: '1px', bgcolor: 'rgba(158, 158, 158, 0.3)' }} />
      <SourceRow icon={<ImageOutlined />} text="Gallery" onTap={choose(onGallery)} />
    </Box>
  );
}

function SourceRow({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  const fonts = useAppFontStyle();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        gap: w(12),
        width: '100%',
        justifyContent: 'flex-start',
        py: h(14),
        color: AppColors.black,
      }}
    >
      {icon}
      <Box component="span" sx={{ ...fonts.bodyMedium1 }}>
        {text}
      </Box>
    </ButtonBase>
  );
}
