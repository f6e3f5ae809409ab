/*
 * Opens the shared dialogs on a rendered app and follows what they do to the route stack, what
 * stays on screen and how the call that opened them completes. The login and cart dialogs run once
 * in each language, with button labels looked up through the same translations the app is given.
 * Route names are the main evidence: a 'modal' entry means that a dialog is still open, and its
 * absence that it was popped.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useNavigator } from '@/platform/navigator';
import type { AppLocalizations } from '@/core/util/localization/app_localizations';
import { AddToCartDialog } from './add_to_cart_dialog';
import { LoadingScreen } from './loading_screen';
import { LoginRequiredDialog } from './login_required_dialog';
import { showAppSnackBar } from './app_snack_bar/show_app_snack_bar';
import { showAppDialog } from './modal_routes';
import { loadLocalizations, renderInApp, SCREEN_UNDER_TEST } from './testing/render_in_app';

const languages: Record<'en' | 'ar', AppLocalizations> = {} as Record<'en' | 'ar', AppLocalizations>;
// Runs before the tests but after the describe bodies, so the languages can be read only inside a
// test or in a function that a test calls.
beforeAll(async () => {
  languages.en = await loadLocalizations('en');
  languages.ar = await loadLocalizations('ar');
});

/**
 * A function rather than a value, because nothing is rendered yet when the module loads.
 */
const barrier = () => screen.getByTestId('modal-barrier');

describe('LoadingScreen', () => {
  it('stays open on system back and on a barrier tap, and closes with one pop', async () => {
    const { navigator, systemBack, routeNames } = renderInApp(() => <p>course page</p>);
    let closed = false;
    act(() => {
      void LoadingScreen.show(navigator).then(() => (closed = true));
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // Neither system back nor a barrier tap may end the wait; the 'modal' entry below shows that
    // the loading route is still there.
    await act(async () => expect(await systemBack.press()).toBe('stayed'));
    fireEvent.click(barrier());
    expect(routeNames()).toEqual([SCREEN_UNDER_TEST, 'modal']);

    // The async act also lets the promise of show settle, so that closed is already true when it
    // is checked.
    await act(async () => navigator.pop());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(routeNames()).toEqual([SCREEN_UNDER_TEST]);
    expect(closed).toBe(true);
  });
});

describe.each(['en', 'ar'] as const)('dialogs in %s', (code) => {
  // Looks the language up when called. Reading languages[code] straight in the describe body would
  // find undefined, since the loading has not run by then.
  const t = (key: string) => languages[code].translate(key);

  function Opener({ dialog }: { dialog: () => ReactNode }) {
    const navigator = useNavigator();
    return <button onClick={() => void showAppDialog(navigator, dialog)}>open</button>;
  }

  it('LoginRequiredDialog opens the login screen above the screen that asked', async () => {
    const { routeNames } = renderInApp(
      () => <Opener dialog={() => <LoginRequiredDialog />} />,
      languages[code],
    );
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByText(t('login_required'))).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText(t('login'))));
    // No 'modal' is left between the two names: the dialog was popped, so leaving the login screen
    // leads straight back to the page.
    expect(routeNames()).toEqual([SCREEN_UNDER_TEST, 'Login Screen']);
    expect(screen.queryByText(t('login_required'))).toBeNull();
  });

  it('LoginRequiredDialog cancel only closes the dialog', () => {
    const { routeNames } = renderInApp(
      () => <Opener dialog={() => <LoginRequiredDialog />} />,
      languages[code],
    );
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText(t('cancel')));
    expect(routeNames()).toEqual([SCREEN_UNDER_TEST]);
  });

  it('AddToCartDialog cancel leaves the page with the success toast shown over it', () => {
    const { routeNames } = renderInApp(
      () => <Opener dialog={() => <AddToCartDialog message="Bundle added" />} />,
      languages[code],
    );
    fireEvent.click(screen.getByText('open'));
    // The toast is raised while the dialog is still open, so cancel has to take away the dialog
    // alone.
    act(() => showAppSnackBar('Bundle added', AppColors.successGreen));
    fireEvent.click(screen.getByText(t('cancel')));
    expect(routeNames()).toEqual([SCREEN_UNDER_TEST]);
    expect(screen.getByRole('status')).toHaveTextContent('Bundle added');
  });

  it('AddToCartDialog shows its own confirmation for an empty message', () => {
    renderInApp(() => <Opener dialog={() => <AddToCartDialog message="" />} />, languages[code]);
    fireEvent.click(screen.getByText('open'));
    // Makes sure the fallback text is a real one; with an empty translation the next check would
    // say nothing about the confirmation.
    expect(t('add_to_cart')).not.toBe('');
    expect(screen.getByText(t('add_to_cart'))).toBeInTheDocument();
  });

  it('AddToCartDialog "show cart" closes the dialog before the cart opens, so back returns to the page', async () => {
    const { navigator, systemBack, routeNames } = renderInApp(
      () => <Opener dialog={() => <AddToCartDialog message="Course added" />} />,
      languages[code],
    );
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByText('Course added')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText(t('show_cart'))));
    // The cart sits directly on the page. Had the dialog stayed underneath, a 'modal' entry would
    // stand between them and the back press below would uncover it.
    expect(routeNames()).toEqual([SCREEN_UNDER_TEST, 'Cart sScreen']);
    await act(async () => void (await systemBack.press()));
    expect(routeNames()).toEqual([SCREEN_UNDER_TEST]);
    expect(screen.queryByText('Course added')).toBeNull();
    expect(navigator.canPop()).toBe(false);
  });
});

describe('AddToCartDialog closing', () => {
  it.each([
    ['cancel', () => fireEvent.click(screen.getByText('Cancel'))],
    ['show cart', () => fireEvent.click(screen.getByText('Show cart'))],
    ['the barrier', () => fireEvent.click(barrier())],
  ])('completes the dialog call with no result through %s', async (_way, close) => {
    const { navigator } = renderInApp(() => <p>bundle page</p>, languages.en);
    // A starting value other than undefined tells a call that completed without a result from one
    // that did not complete at all.
    let result: unknown = 'pending';
    act(() => {
      void showAppDialog<boolean>(navigator, () => <AddToCartDialog message="" />).then(
        (value) => (result = value),
      );
    });
    await act(async () => close());
    expect(result).toBeUndefined();
  });
});
