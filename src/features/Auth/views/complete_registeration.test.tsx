/*
 * Drives the profile completion screen inside a rendered app, with a repository whose two calls
 * are replaced. A test queues its answers in `lists` before opening the screen, because the screen
 * asks for them as soon as it mounts; what would go to the backend is collected in `sent`. The
 * cases are a failed load with its retry, a form held back by a blank phone, and a full send that
 * ends at the main screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { loadLocalizations, renderInApp } from '@/core/shared_components/testing/render_in_app';
import type { AppLocalizations } from '@/core/util/localization';
import { openCatalogueSession } from '@/features/home/testing/catalogue_session';
import { left, right, type Either } from '@/platform/either';
import { sl } from '@/platform/locator';
import { CompleteRegisterModel } from '../data/models/complete_register_model';
import { DropDownListValuesModel } from '../data/models/drop_down_list_values_model';
import { AuthRepositoryImpl, type ProfileCompletion } from '../data/repository/auth_repository';
import { AuthViewModel } from '../view_model/auth_view_model';
import { CompleteRegisteration } from './complete_registeration';

let en: AppLocalizations;
/**
 * Used up from the front, one answer per request; a request beyond the queue gets a left.
 */
let lists: Either<string, DropDownListValuesModel>[];
let sent: ProfileCompletion[];

beforeAll(async () => {
  await openCatalogueSession();
  en = await loadLocalizations('en');
});

beforeEach(() => {
  sent = [];
  lists = [];
  // Built from the prototype so that the constructor, and the dependencies it would want, never
  // come into play.
  const repository = Object.create(AuthRepositoryImpl.prototype) as AuthRepositoryImpl;
  repository.getDropDownListValues = async () => lists.shift() ?? left('no more answers');
  repository.completeRegisteration = async (fields) => {
    sent.push(fields);
    return right(new CompleteRegisterModel('Profile completed'));
  };
  // Registered anew for each test, so the factory closes over that test's repository.
  sl.registerFactory(AuthViewModel, () => new AuthViewModel(repository));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const continueButton = () => screen.getByRole('button', { name: 'Continue' });

async function openScreen() {
  const app = renderInApp(() => <CompleteRegisteration />, en);
  // Lets the list request made on mount settle before the test looks at the screen.
  await act(async () => {});
  return app;
}

it('offers a retry in place of lists that failed to load, and the retry brings the choices', async () => {
  lists = [left('Server down'), right(new DropDownListValuesModel(['Cairo', 'Giza'], ['Cairo University']))];
  await openScreen();
  expect(screen.queryByRole('combobox')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
  await act(async () => {});
  // One for the province and one for the university.
  expect(screen.getAllByRole('combobox')).toHaveLength(2);
});

it('an untouched phone counts as empty and nothing is sent', async () => {
  lists = [right(new DropDownListValuesModel(['Cairo'], ['Cairo University']))];
  await openScreen();
  fireEvent.change(screen.getByPlaceholderText('Date of birth'), { target: { value: '1999-09-30' } });
  fireEvent.click(continueButton());
  await act(async () => {});
  // Province and university are unchosen too and raise alerts of their own, so the search is
  // confined to the phone's row.
  const phone = screen.getByTestId('phone-field').parentElement!;
  expect(within(phone).getByRole('alert')).toHaveTextContent('This field cannot be empty');
  expect(sent).toEqual([]);
});

it('sends a valid Egyptian mobile in E.164 and a typed date as typed, then starts afresh at home', async () => {
  lists = [right(new DropDownListValuesModel(['Cairo'], ['Cairo University']))];
  const { routeNames } = await openScreen();
  fireEvent.change(screen.getByLabelText('Phone number'), { target: { value: '010 0123 4567' } });
  fireEvent.change(screen.getByPlaceholderText('Date of birth'), { target: { value: '30/09/1999' } });
  for (const [index, option] of [
    [0, 'Cairo'],
    [1, 'Cairo University'],
  ] as const) {
    // A MUI select opens on mouse down; a bare click event would leave it closed.
    fireEvent.mouseDown(screen.getAllByRole('combobox')[index]);
    fireEvent.click(await screen.findByRole('option', { name: option }));
  }
  fireEvent.click(continueButton());
  await act(async () => {});
  // The spaces and the leading 0 of "010 0123 4567" go and +20 is put in front, while the date
  // passes through unformatted.
  expect(sent).toEqual([
    { phone: '+201001234567', dateOfBirth: '30/09/1999', province: 'Cairo', university: 'Cairo University' },
  ]);
  expect(routeNames()).toEqual(['Main Screen']);
});
