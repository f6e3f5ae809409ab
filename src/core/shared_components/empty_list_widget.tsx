/*
 * Draws a centred picture with a short fixed text below it, in place of a list that has no
 * entries.
 */
import { Box } from '@mui/material';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { h, w } from '@/platform/screen_units';
import { assetUrl } from './asset_url';

/** What an empty list shows. Its text is the same in both languages. */
export function EmptyListWidget() {
  const fonts = useAppFontStyle();
  // The picture has an empty alt because it only decorates: screen readers skip it and read the
  // text.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(12),
      }}
    >
      <img
        src={assetUrl('assets/icons/not_found_data.svg')}
        alt=""
        style={{ width: w(160), height: w(140) }}
      />
      <Box component="p" sx={{ ...fonts.bodyMedium1, m: 0 }}>
        Empty list
      </Box>
    </Box>
  );
}
