/*
 * Checks the date dialog from the outside: a helper opens it on a rendered app, then the tests
 * change its input, press its buttons and look at the resulting promise or at the route stack. The
 * text parser and the date-of-birth bounds are called directly as plain functions. Expected days
 * are built from a local year, month and day, so the results do not depend on the time zone of the
 * machine.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { loadLocalizations, renderInApp } from './testing/render_in_app';
import { dateOfBirthBounds, parseDateInputValue, showDatePickerDialog } from './date_picker_dialog';

const options = {
  firstDate: new Date(1900, 0, 1),
  lastDate: new Date(2021, 0, 1),
  initialDate: new Date(2021, 0, 1),
  helpText: 'Select Date of Birth',
};

async function open() {
  const app = renderInApp(() => <p>form</p>, await loadLocalizations('en'));
  let picked: Promise<Date | undefined> = Promise.resolve(undefined);
  act(() => {
    picked = showDatePickerDialog(app.navigator, options);
  });
  return {
    ...app,
    picked: () => picked,
    input: () => screen.getByLabelText('Select Date of Birth') as HTMLInputElement,
  };
}

it('opens on the initial day within its bounds, titled with the help text', async () => {
  const { input } = await open();
  expect(screen.getByRole('heading', { name: 'Select Date of Birth' })).toBeInTheDocument();
  expect([input().min, input().max, input().value]).toEqual(['1900-01-01', '2021-01-01', '2021-01-01']);
});

it('OK gives the chosen day at local midnight; Cancel gives nothing', async () => {
  const first = await open();
  fireEvent.change(first.input(), { target: { value: '1999-09-30' } });
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  await expect(first.picked()).resolves.toEqual(new Date(1999, 8, 30));
  // The first app has to go before the second opens, because the screen queries search the whole
  // document and fail on two matches.
  first.unmount();

  const second = await open();
  fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
  await expect(second.picked()).resolves.toBeUndefined();
});

it('OK keeps the dialog open on a day outside the bounds', async () => {
  const { input, routeNames } = await open();
  fireEvent.change(input(), { target: { value: '2024-05-05' } });
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  // The two names are the screen and the dialog, so OK popped nothing: 5 May 2024 lies after the
  // last day, 1 January 2021.
  expect(routeNames()).toHaveLength(2);
});

// Date would roll 2001-02-29 over to 1 March and month 13 into January; such texts must give
// undefined, not a shifted day.
it.each([
  ['2000-02-29', new Date(2000, 1, 29)],
  ['2001-02-29', undefined],
  ['2001-13-01', undefined],
  ['', undefined],
])('reads %j as a day only when it is one', (text, day) => {
  expect(parseDateInputValue(text)).toEqual(day);
});

it('the date of birth on 15 June 2026 runs from 1 January 1900 to 1 January 2021 and opens on the latter', () => {
  const { firstDate, lastDate, initialDate } = dateOfBirthBounds(new Date(2026, 5, 15, 13, 30));
  expect([firstDate, lastDate, initialDate]).toEqual([
    new Date(1900, 0, 1),
    new Date(2021, 0, 1),
    new Date(2021, 0, 1),
  ]);
});
