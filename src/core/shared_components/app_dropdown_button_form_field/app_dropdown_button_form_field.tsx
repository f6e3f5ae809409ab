import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, MenuItem, Select } from '@mui/material';
import { useId } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { h, w } from '@/platform/screen_units';
import type { AppDropdownButtonFormFieldModel } from './models/app_dropdown_button_form_field_model';

const MENU_MAX_HEIGHT = 300;

export interface AppDropdownButtonFormFieldProps {
  model: AppDropdownButtonFormFieldModel;
}

/**
 * A caption, a white box with a drop-down of string values, and the error text. The component
 * keeps no selection: it shows `value` and reports each choice through `onChanged`.
 */
export function AppDropdownButtonFormField({ model }: AppDropdownButtonFormFieldProps) {
  const fonts = useAppFontStyle();
  const labelId = useId();
  const { hint, label, value, items, borderRadius, onChanged, errorText, labelColor } = model;
  const chosen = value === '' ? undefined : items.find((item) => item.value === value);

  return (
    <Box sx={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      {label !== undefined ? (
        <Box
          component="label"
          id={labelId}
          sx={{ ...fonts.bodyMedium2, color: labelColor ?? AppColors.nearBlack, mb: h(8) }}
        >
          {label}
        </Box>
      ) : null}
      <Box sx={{ width: '100%', bgcolor: AppColors.white, borderRadius }}>
        <Select<string>
          value={value}
          displayEmpty
          fullWidth
          variant="standard"
          disableUnderline
          labelId={label !== undefined ? labelId : undefined}
          // Named by its label, or by its hint where it has none, whatever it shows at the moment.
          SelectDisplayProps={{ 'aria-label': label ?? hint }}
          IconComponent={KeyboardArrowDown}
          onChange={(event) => onChanged(event.target.value)}
          // An empty value always shows the hint, even when one of the items carries "".
          renderValue={() =>
            chosen ? (
              <Box component="span" sx={{ color: AppColors.nearBlack }}>
                {chosen.child}
              </Box>
            ) : (
              <Box component="span" sx={{ color: AppColors.hint }}>
                {hint}
              </Box>
            )
          }
          MenuProps={{
            slotProps: { paper: { sx: { bgcolor: AppColors.white, maxHeight: MENU_MAX_HEIGHT } } },
          }}
          sx={{
            ...fonts.bodyRegular1,
            px: w(16),
            py: h(6),
            '& .MuiSelect-select': { py: h(8), bgcolor: 'transparent !important' },
          }}
        >
          {items.map((item) => (
            <MenuItem key={item.value} value={item.value}>
              {item.child}
            </MenuItem>
          ))}
        </Select>
      </Box>
      {errorText ? (
        <Box component="span" role="alert" sx={{ ...fonts.overLine, color: AppColors.errorRed, mt: h(4) }}>
          {errorText}
        </Box>
      ) : null}
    </Box>
  );
}
