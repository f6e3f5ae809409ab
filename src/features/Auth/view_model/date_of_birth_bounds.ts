import { format } from 'date-fns';
import { showDatePickerDialog } from '@/core/shared_components/date_picker_dialog';
import type { NavigatorApi } from '@/platform/navigator';

export const DATE_OF_BIRTH_HELP_TEXT = 'Select Date of Birth';

/** From 1 January 1900 to 1 January five years before this year, opening on the latter (local midnight). */
export function dateOfBirthBounds(today: Date): { firstDate: Date; lastDate: Date; initialDate: Date } {
  const lastDate = new Date(today.getFullYear() - 5, 0, 1);
  return { firstDate: new Date(1900, 0, 1), lastDate, initialDate: lastDate };
}

/** Opens the date-of-birth picker; the chosen day as "yyyy-MM-dd", or undefined when cancelled. */
export async function pickDateOfBirth(navigator: NavigatorApi, today: Date): Promise<string | undefined> {
  const { firstDate, lastDate, initialDate } = dateOfBirthBounds(today);
  const picked = await showDatePickerDialog(navigator, {
    firstDate,
    lastDate,
    initialDate,
    helpText: DATE_OF_BIRTH_HELP_TEXT,
  });
  return picked ? format(picked, 'yyyy-MM-dd') : undefined;
}
