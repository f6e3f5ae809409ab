import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase, InputBase } from '@mui/material';
import { useState } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { useNavigator } from '@/platform/navigator';
import { h, r, w } from '@/platform/screen_units';
import { openCountrySheet } from './country_sheet';
import type { PhoneNumber } from './phone_number';
import { flagOf, isCountryCode, phoneDigits, phoneNumberReport } from './phone_number_rules';

export const INVALID_PHONE_TEXT = 'Invalid phone number';
const HINT_GREY = '#EBEBEB';

export interface PhoneFieldProps {
  /** Where the field starts: the chosen country and the number reported last. */
  initial: PhoneNumber;
  /** Country names follow it; anything but "en" lays the field out right to left. */
  languageCode: string;
  hint: string;
  onChanged: (record: PhoneNumber) => void;
}

/** The digits a reported number was typed with, so a rebuilt field shows them again. */
function initialDigits({ number, dialCode }: PhoneNumber): string {
  return number.startsWith(dialCode) ? number.slice(dialCode.length) : phoneDigits(number);
}

/**
 * A phone number with its country: the country from a sheet with flags, the number as digits only.
 * It tells whether the number is valid once the user has edited it; validity decides nothing else.
 */
export function PhoneField({ initial, languageCode, hint, onChanged }: PhoneFieldProps) {
  const navigator = useNavigator();
  const fonts = useAppFontStyle();
  const [isoCode, setIsoCode] = useState(() => (isCountryCode(initial.isoCode) ? initial.isoCode : 'EG'));
  const [digits, setDigits] = useState(() => initialDigits(initial));
  const [edited, setEdited] = useState(false);
  const { record, valid } = phoneNumberReport(isoCode, digits);

  const change = (nextIso: typeof isoCode, nextDigits: string) => {
    setIsoCode(nextIso);
    setDigits(nextDigits);
    onChanged(phoneNumberReport(nextIso, nextDigits).record);
  };

  const chooseCountry = async () => {
    const chosen = await openCountrySheet(navigator, languageCode);
    if (chosen !== undefined && isCountryCode(chosen)) change(chosen, digits);
  };

  return (
    <Box
      data-testid="phone-field"
      dir={languageCode === 'en' ? 'ltr' : 'rtl'}
      sx={{ bgcolor: AppColors.white, borderRadius: r(12), px: w(12), py: h(6) }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <ButtonBase
          aria-label="country"
          onClick={() => void chooseCountry()}
          sx={{ ...fonts.bodyRegular1, color: AppColors.black, gap: w(4), py: h(8) }}
        >
          <span aria-hidden>{flagOf(isoCode)}</span>
          <bdi>{record.dialCode}</bdi>
          <KeyboardArrowDown fontSize="small" />
        </ButtonBase>
        <InputBase
          value={digits}
          placeholder={hint}
          onChange={(event) => {
            setEdited(true);
            change(isoCode, phoneDigits(event.target.value));
          }}
          inputProps={{ type: 'tel', inputMode: 'tel', autoComplete: 'tel-national', 'aria-label': hint }}
          sx={{
            ...fonts.bodyRegular1,
            flex: 1,
            color: AppColors.black,
            '& input': { caretColor: AppColors.primary, py: h(8) },
            '& input::placeholder': { color: HINT_GREY, opacity: 1 },
          }}
        />
      </Box>
      {edited && !valid && (
        <Box
          component="span"
          role="alert"
          sx={{ ...fonts.overLine, color: AppColors.errorRed, display: 'block', pb: h(4) }}
        >
          {INVALID_PHONE_TEXT}
        </Box>
      )}
    </Box>
  );
}
