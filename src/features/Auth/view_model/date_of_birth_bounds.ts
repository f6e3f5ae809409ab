export const DATE_OF_BIRTH_HELP_TEXT = 'Select Date of Birth';

/** From 1 January 1900 to 1 January five years before this year, opening on the latter (local midnight). */
export function dateOfBirthBounds(today: Date): { firstDate: Date; lastDate: Date; initialDate: Date } {
  const lastDate = new Date(today.getFullYear() - 5, 0, 1);
  return { firstDate: new Date(1900, 0, 1), lastDate, initialDate: lastDate };
}
