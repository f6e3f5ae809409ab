/*
 * Draws the profile rows that need more than a plain text field: phone, date of birth, and the
 * province and university choices. Each row takes the whole view model and writes the user's input
 * straight into it, where registration finds it. The choice rows depend on loaded lists, so they
 * pass through loading, failed and ready states before they can be used.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { useState } from 'react';
import { GenericErrorState, GenericUpdatedState, type GenericCubit } from '@/core/blocs/generic_cubit';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { AppDropdownButtonFormField } from '@/core/shared_components/app_dropdown_button_form_field/app_dropdown_button_form_field';
import { AppDropdownButtonFormFieldModel } from '@/core/shared_components/app_dropdown_button_form_field/models/app_dropdown_button_form_field_model';
import { ErrorRetryView } from '@/core/shared_components/error_retry_view';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { useCubitBuilder } from '@/platform/cubit';
import { useNavigator } from '@/platform/navigator';
import { h, r } from '@/platform/screen_units';
import type { AuthViewModel } from '../../view_model/auth_view_model';
import { PhoneField } from '../phone_field/phone_field';
import { AuthTextField, FieldErrorLine } from './auth_fields';

const RETRY_HEIGHT = 180;

/** The phone input with its error line; it writes every change into the form. */
export function PhoneRow({ viewModel }: { viewModel: AuthViewModel }) {
  const l10n = useAppLocalizations();
  // The phone state is read directly, not through `useCubitBuilder`, so writing a change back does
  // not redraw this row by way of the cubit.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
      <PhoneField
        initial={viewModel.phoneNumberState.state.data}
        languageCode={l10n.languageCode}
        hint={l10n.translate('enter_phone_number')}
        onChanged={(record) => {
          // The controller gets the number as text, while the state keeps the whole record with
          // its country; write both together so they agree. Unfinished input arrives too: 0100123
          // under Egypt gives "+200100123", and no digits give "+20", so a filled text does not
          // prove a valid number.
          viewModel.phoneController.text = record.number;
          viewModel.phoneNumberState.onUpdateData(record);
        }}
      />
      <FieldErrorLine error={viewModel.phoneError} />
    </Box>
  );
}

/** The date of birth: typed, or picked with the calendar button. */
export function DateOfBirthRow({ viewModel }: { viewModel: AuthViewModel }) {
  const navigator = useNavigator();
  return (
    <AuthTextField
      controller={viewModel.dateOfBirthController}
      error={viewModel.dateOfBirthError}
      hintKey="dateOfBirth"
      suffixIcon={
        <IconButton aria-label="calendar" onClick={() => void viewModel.selectDate(navigator)} edge="end">
          <CalendarMonth sx={{ color: AppColors.black }} />
        </IconButton>
      }
    />
  );
}

/**
 * The province and university choices, once their lists are in: a spinner while they load, and a
 * retry in their place when the load failed, so the user is never left with rows that cannot appear.
 */
export function ProfileChoiceRows({ viewModel }: { viewModel: AuthViewModel }) {
  const lists = useCubitBuilder(viewModel.dropDownListState);
  // Retrying calls the same load as the screen's mount; the rows return once the cubit emits an
  // updated state.
  if (lists instanceof GenericErrorState)
    return <ErrorRetryView onRetry={() => void viewModel.getAllDropDownList()} height={RETRY_HEIGHT} />;
  // Any state that is neither failed nor updated counts as loading, including the one before the
  // first request starts. Past this check the type is narrowed, so `lists.data` can be read.
  if (!(lists instanceof GenericUpdatedState))
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: h(8) }}>
        <CircularProgress aria-label="loading" size={28} sx={{ color: AppColors.primary }} />
      </Box>
    );
  // The rows mount only now, and mount anew if a reload replaces them with the spinner. They then
  // start from the selections in the view model, so an earlier choice is not lost.
  return (
    <>
      <ChoiceRow
        hintKey="province"
        items={lists.data.tutorProvincesList}
        error={viewModel.provinceError}
        initial={viewModel.selectedProvince}
        onChosen={(value) => (viewModel.selectedProvince = value)}
      />
      <ChoiceRow
        hintKey="universty"
        items={lists.data.tutorUniversitysList}
        error={viewModel.universityError}
        initial={viewModel.selectedUniversity}
        onChosen={(value) => (viewModel.selectedUniversity = value)}
      />
    </>
  );
}

interface ChoiceRowProps {
  hintKey: string;
  /**
   * Each text serves as both the value and the label of its entry, so the chosen value is the text
   * the user saw.
   */
  items: readonly string[];
  error: GenericCubit<string>;
  /**
   * Read only when the row mounts; a later change to it does not move the selection.
   */
  initial: string;
  onChosen: (value: string) => void;
}

function ChoiceRow({ hintKey, items, error, initial, onChosen }: ChoiceRowProps) {
  const l10n = useAppLocalizations();
  const fonts = useAppFontStyle();
  const errorKey = useCubitBuilder(error).data;
  // The row needs its own copy because it does not subscribe to the view model's selection, which
  // is a plain assignment made in `onChosen`.
  const [value, setValue] = useState(initial);
  return (
    <AppDropdownButtonFormField
      model={
        new AppDropdownButtonFormFieldModel({
          hint: l10n.translate(hintKey),
          value,
          items: items.map((item) => ({
            value: item,
            child: (
              <span style={{ ...fonts.bodyRegular1, fontWeight: 700, color: AppColors.black }}>{item}</span>
            ),
          })),
          borderRadius: r(12),
          onChanged: (chosen) => {
            // Redraws the dropdown with the new choice; the call after it stores the same value
            // for registration. Without the first the old choice would stay on show, without the
            // second the form would miss it.
            setValue(chosen);
            onChosen(chosen);
          },
          errorText: errorKey === '' ? undefined : l10n.translate(errorKey),
        })
      }
    />
  );
}
