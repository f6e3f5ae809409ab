/*
 * Shows a searchable list of countries in a modal sheet and hands the picked code back through a
 * promise. The opener puts the list into the sheet's route; the list filters itself by the typed
 * query, and a tap pops that route with the ISO code as its result.
 */
import { Box, ButtonBase, InputBase } from '@mui/material';
import { useMemo, useState } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { ComponentStyle } from '@/core/common/styles/component_style';
import { AppBottomSheet } from '@/core/shared_components/app_bottom_sheet/app_bottom_sheet';
import { showAppModalBottomSheet } from '@/core/shared_components/modal_routes';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { useNavigator, type NavigatorApi } from '@/platform/navigator';
import { h, r, w } from '@/platform/screen_units';
import { countryChoices, flagOf } from './phone_number_rules';

/** The country list as a bottom sheet; resolves with the chosen country code, or undefined. */
export function openCountrySheet(navigator: NavigatorApi, languageCode: string): Promise<string | undefined> {
  return showAppModalBottomSheet<string>(navigator, () => (
    <AppBottomSheet
      model={ComponentStyle.appBottomSheetModel.copyWith({
        child: <CountryList languageCode={languageCode} />,
        filter: 'none',
      })}
    />
  ));
}

/**
 * Has to be rendered inside the sheet's route, since choosing a country pops the top route of the
 * navigator.
 */
function CountryList({ languageCode }: { languageCode: string }) {
  const navigator = useNavigator();
  const fonts = useAppFontStyle();
  const l10n = useAppLocalizations();
  const [query, setQuery] = useState('');
  // Built once per language, so typing in the search only filters the list and doesn't rebuild it.
  const all = useMemo(() => countryChoices(languageCode), [languageCode]);
  // " EGY " is searched as "egy". A query of spaces alone becomes '' and shows the whole list.
  const wanted = query.trim().toLocaleLowerCase();
  // Matches anywhere in the name or the dial code: "20" finds 20 and 420 alike. With no match the
  // list is simply empty.
  const shown =
    wanted === ''
      ? all
      : all.filter(
          ({ name, dialCode }) => name.toLocaleLowerCase().includes(wanted) || dialCode.includes(wanted),
        );

  // Popping with isoCode settles the opener's promise with it; closing the sheet without a choice
  // gives undefined. The text direction follows languageCode, and `bdi` keeps a dial code in its
  // own order within a right-to-left row.
  return (
    <Box dir={languageCode === 'en' ? 'ltr' : 'rtl'} sx={{ px: w(16), pb: h(16), color: AppColors.black }}>
      <Box component="h2" sx={{ ...fonts.label, m: 0, mb: h(12) }}>
        {l10n.translate('select_country')}
      </Box>
      <InputBase
        value={query}
        onChange={(event) => setQuery(event.target.value)}
        placeholder={l10n.translate('search_country')}
        inputProps={{ 'aria-label': l10n.translate('search_country') }}
        sx={{
          ...fonts.bodyRegular1,
          width: '100%',
          px: w(12),
          py: h(6),
          border: `1px solid ${AppColors.fieldBorder}`,
          borderRadius: r(12),
        }}
      />
      <Box role="listbox" sx={{ maxHeight: '55vh', overflowY: 'auto', mt: h(8) }}>
        {shown.map(({ isoCode, dialCode, name }) => (
          <ButtonBase
            key={isoCode}
            role="option"
            data-country={isoCode}
            onClick={() => navigator.pop(isoCode)}
            sx={{ ...fonts.bodyRegular1, width: '100%', justifyContent: 'flex-start', gap: w(12), py: h(10) }}
          >
            <span aria-hidden>{flagOf(isoCode)}</span>
            <Box component="span" sx={{ flex: 1, textAlign: 'start' }}>
              {name}
            </Box>
            <bdi>{dialCode}</bdi>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
