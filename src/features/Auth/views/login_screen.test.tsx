/*
 * Exercises the login screen in a rendered app whose repository records each login and leaves it
 * pending. A test finishes the call itself through `answer`, which makes the time during a login
 * observable. Covered are the password's visibility, repeated taps and the back button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { loadLocalizations, renderInApp } from '@/core/shared_components/testing/render_in_app';
import type { AppLocalizations } from '@/core/util/localization';
import { openCatalogueSession } from '@/features/home/testing/catalogue_session';
import { right } from '@/platform/either';
import { sl } from '@/platform/locator';
import { LoginResponse } from '../data/models/login_response';
import { AuthRepositoryImpl } from '../data/repository/auth_repository';
import { AuthViewModel } from '../view_model/auth_view_model';
import { LoginScreen } from './login_screen';

let en: AppLocalizations;
let logins: string[];
/**
 * Resolves the latest pending login; it is set only once a login has been sent.
 */
let answer: (reply: LoginResponse) => void;

beforeAll(async () => {
  await openCatalogueSession();
  en = await loadLocalizations('en');
});

beforeEach(() => {
  logins = [];
  const repository = Object.create(AuthRepositoryImpl.prototype) as AuthRepositoryImpl;
  repository.login = (userName) => {
    logins.push(userName);
    return new Promise((resolve) => (answer = (reply) => resolve(right(reply))));
  };
  sl.registerFactory(AuthViewModel, () => new AuthViewModel(repository));
});

/**
 * Looked up afresh at each use, so an assertion sees the field as it stands after a redraw.
 */
const password = () => screen.getByPlaceholderText('Password') as HTMLInputElement;
const loginButton = () => screen.getByRole('button', { name: 'Login' });

it('the eye shows and hides the password, and an error redraw keeps the choice', async () => {
  renderInApp(() => <LoginScreen />, en);
  await act(async () => {});
  expect(password().type).toBe('password');
  fireEvent.click(screen.getByRole('button', { name: 'show password' }));
  expect(password().type).toBe('text');
  // Both fields are blank, so this stops at validation and only redraws the errors.
  fireEvent.click(loginButton());
  await act(async () => {});
  expect(screen.getByText('Please enter your password')).toBeInTheDocument();
  expect(password().type).toBe('text');
  fireEvent.click(screen.getByRole('button', { name: 'hide password' }));
  expect(password().type).toBe('password');
});

it('taps while a login runs send it once, behind one loading dialog', async () => {
  const { navigator } = renderInApp(() => <LoginScreen />, en);
  await act(async () => {});
  fireEvent.change(screen.getByPlaceholderText('User name'), { target: { value: 'sara' } });
  fireEvent.change(password(), { target: { value: 'pw' } });
  // No await between the clicks, so all three fall before the first login can finish.
  for (let tap = 0; tap < 3; tap += 1) fireEvent.click(loginButton());
  await act(async () => {});
  expect(logins).toEqual(['sara']);
  expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  // A reply without a token counts as failed: the loading dialog closes and the login page is the
  // only route left.
  await act(async () => answer(new LoginResponse({ message: 'Refused' })));
  expect(navigator.entries).toHaveLength(1);
});

it('the back circle pops every route above the first, and does nothing on the first', async () => {
  const { navigator, routeNames } = renderInApp(() => <LoginScreen />, en);
  await act(async () => {});
  fireEvent.click(screen.getByRole('button', { name: 'back' }));
  expect(routeNames()).toEqual(['Screen Under Test']);
  act(() => void navigator.pushNamed('Other'));
  // The stack is now the screen, "Other" and the screen again, so one press has two routes to
  // remove.
  act(() => void navigator.pushNamed('Screen Under Test'));
  await act(async () => {});
  // The covered screen has a back button in the document too; the last one belongs to the top
  // route.
  fireEvent.click(screen.getAllByRole('button', { name: 'back' }).at(-1)!);
  expect(routeNames()).toEqual(['Screen Under Test']);
});
