/*
 * Renders the whole cart screen with a scripted repository behind the real view model, then
 * follows taps through to the routes they open. The screen takes its view model from the locator,
 * so a test prepares the repository and the token before rendering. Results are read from the
 * page, the navigator and the repository's load counter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DefaultModel } from '@/core/common/models/default_model';
import { loadLocalizations, renderInApp } from '@/core/shared_components/testing/render_in_app';
import type { AppLocalizations } from '@/core/util/localization';
import { openCatalogueSession, type CatalogueSession } from '@/features/home/testing/catalogue_session';
import { EnrollCoursesModel } from '@/features/payment_methods/pay_mob/data/models/enroll_courses_model';
import { UserInfoModel } from '@/features/profile/data/models/user_info_model';
import { right, type Either } from '@/platform/either';
import { sl } from '@/platform/locator';
import { ApplyCouponModel } from '../data/models/apply_coupon_model';
import { CartItems, CartModel } from '../data/models/cart_model';
import { CartRepository } from '../data/repository/cart_repository';
import { CartViewModel } from '../view_model/cart_view_model';
import { CartScreen } from './cart_screen';

class ScriptedCart extends CartRepository {
  /**
   * Counts cart loads, so that a test can tell a reload from the load made on opening.
   */
  loads = 0;
  /**
   * Read when the profile is asked for, so a test can replace it before rendering.
   */
  user = new UserInfoModel('success', 1, 'Sara Adel', 'sara@example.com');
  async getCart(): Promise<Either<string, CartModel>> {
    this.loads += 1;
    return right(
      new CartModel('success', [new CartItems(104, 'Periodontal Surgery', '', 'Paid', '1200', '1000')], 1000),
    );
  }
  getUserProfile = async () => right(this.user);
  /**
   * Carries both a numeric total and a coupon, which the view model needs before it replaces the
   * loaded 1000 with 900.
   */
  applyCoupone = async () => right(new ApplyCouponModel('success', 'ok', '900', ['SAVE10']));
  removeFromCart = async () => right(new DefaultModel('Removed', 'success'));
  enrollCorses = async () => right(new EnrollCoursesModel('success', 'Enrolled', 1, ['1']));
}

let en: AppLocalizations;
let session: CatalogueSession;
let repository: ScriptedCart;

beforeAll(async () => {
  en = await loadLocalizations('en');
  session = await openCatalogueSession();
});

beforeEach(async () => {
  repository = new ScriptedCart();
  // The factory reads the variable when the screen asks for its view model, so each test gets the
  // repository created just above.
  sl.registerFactory(CartViewModel, () => new CartViewModel(repository));
  session.setUserId('1');
  await session.setToken('student-token-1');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Undoes the console spy and any spy a test adds.
afterEach(() => vi.restoreAllMocks());

describe('CartScreen', () => {
  it('shows a guest the notice alone', async () => {
    // Blanked before rendering, because the screen reads the token when it mounts.
    await session.setToken('');
    renderInApp(() => <CartScreen />, en);
    expect(await screen.findByText('Please log in to continue')).toBeInTheDocument();
    expect(screen.queryByTestId('cart-summary')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('pays the shown total on the card page and reloads the cart when that page closes', async () => {
    const { navigator, routeNames } = renderInApp(() => <CartScreen />, en);
    await screen.findByTestId('cart-line');
    await act(async () => fireEvent.click(screen.getByText('Apply')));
    // Checkout reads the total at the moment of the tap, so the coupon's 900 has to be in place
    // first; otherwise the page would be given 1000.
    await waitFor(() => expect(screen.getByTestId('total')).toHaveTextContent('900 EGP'));
    // With the screen as the only route left, the last route name after the tap can only come from
    // checkout.
    await waitFor(() => expect(routeNames()).toEqual(['Screen Under Test']));
    // Taken after the opening load, so that the one extra load counted at the end belongs to the
    // closing of the payment page.
    const loadsBefore = repository.loads;
    await act(async () => fireEvent.click(screen.getByText('Proceed to checkout')));
    await waitFor(() => expect(routeNames().at(-1)).toBe('KashierPayment Screen'));
    expect(navigator.entries.at(-1)?.route.settings?.arguments).toEqual({
      ids: [104],
      customerEmail: 'sara@example.com',
      customerName: 'Sara Adel',
      amount: 900,
    });
    // Closing the page ends the wait inside checkout, which then reloads the cart.
    await act(async () => navigator.pop());
    await waitFor(() => expect(repository.loads).toBe(loadsBefore + 1));
  });

  it('does not open the payment page without the payer’s e-mail, and asks for the record again', async () => {
    repository.user = new UserInfoModel('success', 1, 'Sara Adel', '');
    // Placed before rendering so that the opening request is counted too: one call on mount and
    // one after the refused checkout make two.
    const profile = vi.spyOn(repository, 'getUserProfile');
    const { routeNames } = renderInApp(() => <CartScreen />, en);
    await screen.findByTestId('cart-line');
    await act(async () => fireEvent.click(screen.getByText('Proceed to checkout')));
    expect(
      await screen.findByText('Your account details could not be loaded. Please try again.'),
    ).toBeInTheDocument();
    expect(profile).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['Screen Under Test']);
  });
});
