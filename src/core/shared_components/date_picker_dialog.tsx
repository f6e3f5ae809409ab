/*
 * Asks for a calendar day in a dialog on the route stack. The caller's promise settles when the
 * dialog pops its route, with a Date on OK and with nothing on Cancel. While open, the dialog
 * keeps the raw text of its input as state and derives the day from it on each render. Text and
 * Date are converted by a pair of functions that both work in local time, so a day survives the
 * round trip.
 */
import { Box } from '@mui/material';
import { useState, type ChangeEvent } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { useNavigator, type NavigatorApi } from '@/platform/navigator';
import { h, r, w } from '@/platform/screen_units';
import { DialogButtons, DialogCard } from './dialog_parts';
import { showAppDialog } from './modal_routes';

export interface DatePickerOptions {
  firstDate: Date;
  lastDate: Date;
  /**
   * Not checked against the bounds: if it lies outside them, OK does nothing until another day is
   * chosen.
   */
  initialDate: Date;
  /** The dialog's title. */
  helpText: string;
}

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** The local calendar day of `date` as the date input writes it. */
export function dateInputValue(date: Date): string {
  // Months count from 0 in Date, hence the + 1. The local getters matter: toISOString would give
  // the UTC day, which for a local midnight east of Greenwich is the day before.
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight of a "yyyy-mm-dd" text, or undefined when it is no such day. */
export function parseDateInputValue(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // The constructor reads the years 0 to 99 as 1900 to 1999: "0050-03-01" first gives 1950, and
  // this sets it back to 50.
  date.setFullYear(year);
  // Date rolls impossible days over instead of failing: 2001-02-29 becomes 1 March, whose month no
  // longer matches, so the text is refused.
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}

export const DATE_OF_BIRTH_HELP_TEXT = 'Select Date of Birth';

/** From 1 January 1900 to 1 January five years before this year, opening on the latter (local midnight). */
export function dateOfBirthBounds(today: Date): Omit<DatePickerOptions, 'helpText'> {
  const lastDate = new Date(today.getFullYear() - 5, 0, 1);
  // lastDate and initialDate are one Date object, so changing either in place would change both.
  return { firstDate: new Date(1900, 0, 1), lastDate, initialDate: lastDate };
}

/** The date-of-birth picker of the account forms; `today` decides its bounds. */
export function showDateOfBirthPicker(navigator: NavigatorApi, today: Date): Promise<Date | undefined> {
  return showDatePickerDialog(navigator, { ...dateOfBirthBounds(today), helpText: DATE_OF_BIRTH_HELP_TEXT });
}

/** A date dialog on the route stack; resolves with the picked day, or undefined when cancelled. */
export function showDatePickerDialog(
  navigator: NavigatorApi,
  options: DatePickerOptions,
): Promise<Date | undefined> {
  return showAppDialog<Date>(navigator, () => <DatePickerDialog {...options} />);
}

function DatePickerDialog({ firstDate, lastDate, initialDate, helpText }: DatePickerOptions) {
  const navigator = useNavigator();
  const fonts = useAppFontStyle();
  const l10n = useAppLocalizations();
  const [value, setValue] = useState(() => dateInputValue(initialDate));
  const picked = parseDateInputValue(value);
  // Dates compare by their time value. Both ends are allowed as long as firstDate is a local
  // midnight; a later hour would shut out its own day.
  const allowed = picked !== undefined && picked >= firstDate && picked <= lastDate;

  return (
    <DialogCard background={AppColors.white}>
      <Box component="h2" sx={{ ...fonts.label, color: AppColors.black, m: 0, alignSelf: 'stretch' }}>
        {helpText}
      </Box>
      <Box
        component="input"
        type="date"
        aria-label={helpText}
        min={dateInputValue(firstDate)}
        max={dateInputValue(lastDate)}
        value={value}
        onChange={(event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value)}
        sx={{
          ...fonts.bodyRegular1,
          alignSelf: 'stretch',
          boxSizing: 'border-box',
          height: h(48),
          px: w(12),
          border: `1px solid ${AppColors.fieldBorder}`,
          borderRadius: r(12),
          color: AppColors.black,
          bgcolor: AppColors.white,
        }}
      />
      <DialogButtons
        cancelTextColor={AppColors.primary}
        onCancel={() => navigator.pop()}
        confirmLabel={l10n.translate('ok')}
        onConfirm={() => {
          // The input's min and max do not keep a typed day outside them from reaching the state,
          // and a cleared input gives "", so OK needs this check; when it fails, the dialog stays
          // open.
          if (allowed) navigator.pop(picked);
        }}
      />
    </DialogCard>
  );
}
