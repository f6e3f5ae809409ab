/*
 * Draws one cart line as a card and hands a tap on the remove button to its parent, keeping no
 * state itself. The price shown comes from linePriceText, the same text that the sub-total is
 * summed from, so card and sum use the same field of the line.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { Box, IconButton } from '@mui/material';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { LogoPicture, NetImage } from '@/core/shared_components/net_image';
import { networkPicture } from '@/core/shared_components/picture_rules';
import { h, r, sp, w } from '@/platform/screen_units';
import type { CartItems } from '../data/models/cart_model';
import { linePriceText } from '../view_model/cart_amounts';

/** A price reads the same in both directions: it holds no Arabic, so it keeps its own order. */
export function Amount({ text }: { text: string }) {
  return <bdi dir="ltr">{text}</bdi>;
}

/** One cart line: its picture, name, kind, price (with the regular price struck through on sale) and removal. */
export function CartItemCard({ line, onRemove }: { line: CartItems; onRemove: () => void }) {
  const fonts = useAppFontStyle();
  // The logo is given to the image as its fallback picture.
  const picture = networkPicture(line.image);
  // With a regular price of '1200' and a sale price of '1000', the card reads 1000 EGP beside a
  // struck-through 1200 EGP. Without a sale price the regular one appears once, and with neither
  // the text is "0.0 EGP". Prices are printed as they came, not rounded like the totals. The text
  // column has a minimum width of 0 and breaks long words, so a long name wraps instead of pushing
  // the remove button out.
  return (
    <Box
      data-testid="cart-line"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        p: w(10),
        borderRadius: r(12),
        bgcolor: 'rgba(255, 255, 255, 0.08)',
      }}
    >
      <Box sx={{ width: w(80), height: w(80), flexShrink: 0, borderRadius: r(10), overflow: 'hidden' }}>
        <NetImage src={picture} fallback={<LogoPicture />} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: h(4) }}>
        <Box
          component="p"
          sx={{ ...fonts.bodyMedium1, color: AppColors.white, m: 0, overflowWrap: 'anywhere' }}
        >
          {line.name ?? ''}
        </Box>
        <Box component="p" sx={{ ...fonts.bodyLight1, color: AppColors.grey, m: 0 }}>
          {line.freeOrPaid ?? ''}
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: w(8), fontSize: sp(14) }}>
          <Box
            component="span"
            data-testid="line-price"
            sx={{ ...fonts.bodyMedium2, color: AppColors.successGreen }}
          >
            <Amount text={`${linePriceText(line)} EGP`} />
          </Box>
          {line.hasSalePrice && line.regularPrice !== undefined ? (
            <Box
              component="s"
              data-testid="line-regular-price"
              sx={{ ...fonts.bodyLight1, color: AppColors.errorRed }}
            >
              <Amount text={`${line.regularPrice} EGP`} />
            </Box>
          ) : null}
        </Box>
      </Box>
      <IconButton aria-label="remove" onClick={onRemove} sx={{ color: AppColors.errorRed }}>
        <DeleteOutlined />
      </IconButton>
    </Box>
  );
}
