/*
 * Renders the bundle details screen inside the test app and follows it from the skeleton through
 * loading, failure, buying, the content tab and the back button to the right-to-left layout. The
 * real view model runs on a `PendingRepository`, which records each call and leaves it open until
 * the test answers, so the states in between can be inspected. The usual course is to open the
 * bundle, answer `details`, act on the page and answer the request that follows. Session and texts
 * are shared by all tests, while repository, share sheet and token are set again before each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Failure } from '@/core/common/errors/failure';
import { DefaultModel } from '@/core/common/models/default_model';
import { afterFirstFrame } from '@/core/shared_components/testing/first_frame';
import { cartChanged } from '@/core/util/signal';
import {
  loadLocalizations,
  renderInApp,
  SCREEN_UNDER_TEST,
} from '@/core/shared_components/testing/render_in_app';
import type { AppLocalizations } from '@/core/util/localization';
import { EnrollCoursesModel } from '@/features/payment_methods/pay_mob/data/models/enroll_courses_model';
import { openCatalogueSession, type CatalogueSession } from '@/features/home/testing/catalogue_session';
import { left, right, type Either } from '@/platform/either';
import { sl } from '@/platform/locator';
import { setPlatformForTests } from '@/platform/registry';
import { shareSheetFacility } from '@/platform/share';
import { FakeShareSheet } from '@/platform/share/fake';
import { BundleDetailsModel } from '../data/model/bundle_details_model';
import { BundleDetailsRepository } from '../data/repository/bundle_details_repository';
import { BundleDetailsViewModel } from '../view_model/bundle_details_view_model';
import { BundleDetailsScreen } from './bundle_details';

/** Answers each call when the test says so; records what was asked. */
class PendingRepository extends BundleDetailsRepository {
  readonly calls: string[] = [];
  /**
   * Holds one resolver per kind of call, so a second call of the same kind takes the place of the
   * first. After a retry, `answer` reaches the newer request.
   */
  private readonly waiting = new Map<string, (result: Either<string, unknown>) => void>();

  private ask<T>(call: string): Promise<Either<string, T>> {
    this.calls.push(call);
    // The part before the bracket is the key: `details(7)` is stored under `details`, the name
    // that `answer` takes.
    return new Promise((resolve) =>
      this.waiting.set(call.split('(')[0], resolve as (r: Either<string, unknown>) => void),
    );
  }

  getBundleDetails = (id: number) => this.ask<BundleDetailsModel>(`details(${id})`);
  enrollCorses = (ids: number[]) => this.ask<EnrollCoursesModel>(`enrol(${JSON.stringify(ids)})`);
  addToCart = (id: number) => this.ask<DefaultModel>(`cart(${id})`);

  async answer(call: 'details' | 'enrol' | 'cart', result: Either<string, unknown>): Promise<void> {
    await act(async () => {
      // Answering a call that was not made does nothing, so such a mistake shows only in the
      // assertions that follow.
      this.waiting.get(call)?.(result);
      // A reply passes through several promise steps before the page has its new state. The loop
      // gives them twenty turns inside `act`, so the resulting renders are done when `answer`
      // returns.
      for (let tick = 0; tick < 20; tick += 1) await Promise.resolve();
    });
  }
}

/**
 * The given fields are spread last, so they replace the defaults.
 */
const bundle = (fields: ConstructorParameters<typeof BundleDetailsModel>[0] = {}) =>
  new BundleDetailsModel({ id: 7, title: 'Implant program', description: 'All about implants', ...fields });

let en: AppLocalizations;
let session: CatalogueSession;
let repository: PendingRepository;
let shares: FakeShareSheet;

beforeAll(async () => {
  session = await openCatalogueSession();
  en = await loadLocalizations('en');
});

beforeEach(async () => {
  repository = new PendingRepository();
  // The factory reads `repository` when it is called, so a view model built during a test talks to
  // that test's repository. It has to be registered before the screen is rendered.
  sl.registerFactory(BundleDetailsViewModel, () => new BundleDetailsViewModel(repository));
  shares = new FakeShareSheet();
  setPlatformForTests(shareSheetFacility.use(shares));
  // Logged in is the normal case; tests for a guest set the token again before they open the page.
  await session.setToken('token-42');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const t = (key: string) => en.translate(key);
/**
 * Looked up at every call, so it follows re-renders, and it takes the last button if the page has
 * several. It throws when there is none, which is why tests for an absent button query the test id
 * directly.
 */
const buyButton = () => within(screen.getAllByTestId('app-button').at(-1)!).getByRole('button');

async function openBundle(bundleId = 7) {
  const app = renderInApp(() => <BundleDetailsScreen bundleId={bundleId} />, en);
  // After this wait the page has asked for its details, so tests can check `calls` or answer at
  // once.
  await afterFirstFrame();
  return app;
}

describe('before the bundle arrives', () => {
  it('shows the empty page in its skeleton with a disabled button, so nothing can be bought', async () => {
    await openBundle();
    expect(repository.calls).toEqual(['details(7)']);
    expect(screen.getAllByTestId('skeleton').length).toBeGreaterThan(0);
    expect(screen.getByTestId('bundle-picture-fallback')).toHaveTextContent('Program');
    expect(buyButton()).toHaveTextContent(t('start_learning'));
    expect(buyButton()).toBeDisabled();
    fireEvent.click(buyButton());
    // Lets pending work finish first; otherwise a request sent slightly later would escape the
    // next check.
    await act(async () => {});
    expect(repository.calls).toEqual(['details(7)']);
  });
});

describe('a failed load', () => {
  it('offers a retry instead of an empty bundle, and the retry loads it', async () => {
    await openBundle();
    await repository.answer('details', left('Bundle not found'));
    // Neither the description heading nor the buy button may appear, or a failure would look like
    // a bundle without content.
    expect(screen.queryByText(t('about'))).not.toBeInTheDocument();
    expect(screen.queryByTestId('app-button')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: t('retry') }));
    // The first request is already settled, so this answer goes to the one the retry sent.
    await repository.answer('details', right(bundle()));
    expect(screen.getByRole('heading', { name: 'Implant program' })).toBeInTheDocument();
    expect(repository.calls).toEqual(['details(7)', 'details(7)']);
  });

  it('still shares the link of the route, and says when it went to the clipboard', async () => {
    shares.outcome = 'copied';
    // The load fails, so no bundle id ever arrives; the 9 in the shared link can only come from
    // the route.
    await openBundle(9);
    await repository.answer('details', left('Bundle not found'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'share' })));
    expect(shares.shared).toEqual(['http://127.0.0.1:8787/bundle/9']);
    expect(screen.getByText(t('link_copied'))).toBeInTheDocument();
  });
});

describe('buying', () => {
  it('adds a priced bundle to the cart behind the loading dialog, then shows the dialog and a toast', async () => {
    const { routeNames } = await openBundle();
    await repository.answer('details', right(bundle({ price: '500', salePrice: '300' })));
    // With a price of 500 and a sale price of 300, the button names the sale price.
    expect(buyButton()).toHaveTextContent(`${t('add_to_cart')} - 300 EGP`);
    await act(async () => fireEvent.click(buyButton()));
    expect(repository.calls.at(-1)).toBe('cart(7)');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    await repository.answer('cart', right(new DefaultModel('Added to cart', 'success')));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // One modal means that the loading dialog was removed before the result dialog opened, not
    // merely covered by it.
    expect(routeNames()).toEqual([SCREEN_UNDER_TEST, 'modal']);
    expect(within(screen.getByRole('dialog')).getByText('Added to cart')).toBeInTheDocument();
    expect(within(screen.getByTestId('toast-host')).getByText('Added to cart')).toBeInTheDocument();
  });

  it('enrols in a free bundle, stays on the page and reads the bundle again, which now needs no button', async () => {
    const { routeNames } = await openBundle();
    // The text 'Free' as the price makes the button enrol at once instead of using the cart.
    await repository.answer('details', right(bundle({ price: 'Free' })));
    await act(async () => fireEvent.click(buyButton()));
    expect(repository.calls.at(-1)).toBe('enrol([7])');
    await repository.answer('enrol', right(new EnrollCoursesModel('success', 'Enrolled successfully')));
    // No modal remains: an enrolment reports its result in the toast alone, unlike a cart
    // addition.
    expect(routeNames()).toEqual([SCREEN_UNDER_TEST]);
    expect(within(screen.getByTestId('toast-host')).getByText('Enrolled successfully')).toBeInTheDocument();
    // The last call before this was the enrolment, so a `details` call at the end proves the
    // reload.
    expect(repository.calls.at(-1)).toBe('details(7)');
    await repository.answer('details', right(bundle({ price: 'Free', isEnrolled: true })));
    expect(screen.queryAllByTestId('app-button')).toHaveLength(0);
  });

  it('announces a change of the cart after an addition, and only then', async () => {
    const changes = vi.fn();
    // The signal is shared beyond this test, so the listener is removed in `finally`, even when an
    // assertion fails.
    const stop = cartChanged.listen(changes);
    try {
      await openBundle();
      await repository.answer('details', right(bundle({ price: '500' })));
      await act(async () => fireEvent.click(buyButton()));
      // The refusal comes first and must leave the button usable, since the next click follows on
      // the same page. The single announcement counted at the end then belongs to the success.
      await repository.answer('cart', left('Already in your cart'));
      expect(changes).not.toHaveBeenCalled();
      await act(async () => fireEvent.click(buyButton()));
      await repository.answer('cart', right(new DefaultModel('Added to cart', 'success')));
      expect(changes).toHaveBeenCalledTimes(1);
    } finally {
      stop();
    }
  });

  it.each([
    ['the back button', (app: Awaited<ReturnType<typeof openBundle>>) => app.systemBack.press()],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
  ])(
    '%s closes the loading dialog of a slow addition; the page stays and the reply still follows',
    async (_, close) => {
      const app = await openBundle();
      await repository.answer('details', right(bundle({ price: '500' })));
      await act(async () => fireEvent.click(buyButton()));
      expect(app.routeNames()).toEqual([SCREEN_UNDER_TEST, 'modal']);
      // The two ways of closing return different things; `await` accepts both, and `void` drops
      // the result.
      await act(async () => void (await close(app)));
      expect(app.routeNames()).toEqual([SCREEN_UNDER_TEST]);
      // Closing the dialog does not cancel the request. Its reply still arrives and opens the
      // result dialog over the page.
      await repository.answer('cart', right(new DefaultModel('Added to cart', 'success')));
      expect(app.routeNames()).toEqual([SCREEN_UNDER_TEST, 'modal']);
      expect(within(screen.getByRole('dialog')).getByText('Added to cart')).toBeInTheDocument();
    },
  );

  it('still shows the toast of an addition whose page an app link replaced meanwhile', async () => {
    const { navigator } = await openBundle();
    await repository.answer('details', right(bundle({ price: '500' })));
    await act(async () => fireEvent.click(buyButton()));
    // The predicate refuses every route, so the bundle page is gone from the stack when the reply
    // comes. The toast must therefore not depend on that page.
    await act(async () => void navigator.pushNamedAndRemoveUntil('Some Page', {}, () => false));
    await repository.answer('cart', right(new DefaultModel('Added to cart', 'success')));
    expect(within(screen.getByTestId('toast-host')).getByText('Added to cart')).toBeInTheDocument();
  });

  it('shows the failure in a toast after the loading dialog closes', async () => {
    const { routeNames } = await openBundle();
    await repository.answer('details', right(bundle({ price: '500' })));
    await act(async () => fireEvent.click(buyButton()));
    await repository.answer('cart', left(new Failure('Already in your cart').errorMessage));
    // Only the page is left, so the loading dialog closed and no result dialog took its place.
    expect(routeNames()).toEqual([SCREEN_UNDER_TEST]);
    expect(within(screen.getByTestId('toast-host')).getByText('Already in your cart')).toBeInTheDocument();
  });

  it('asks a guest to log in and sends nothing', async () => {
    // Set before the page opens, so the page is a guest's from its first render.
    await session.setToken('');
    await openBundle();
    await repository.answer('details', right(bundle({ price: '500' })));
    await act(async () => fireEvent.click(buyButton()));
    expect(screen.getByText(t('login_required'))).toBeInTheDocument();
    expect(repository.calls).toEqual(['details(7)']);
  });

  it.each([
    ['a priced bundle', '500', 'token-42', { calls: ['details(7)', 'cart(7)'], dialogs: 0 }],
    ['a free bundle', 'Free', 'token-42', { calls: ['details(7)', 'enrol([7])'], dialogs: 0 }],
    ['a guest', '500', '', { calls: ['details(7)'], dialogs: 1 }],
  ])(
    'five taps in one burst on %s send one request at most and open one dialog at most',
    async (_, price, token, expected) => {
      await session.setToken(token);
      await openBundle();
      await repository.answer('details', right(bundle({ price })));
      // All five clicks share one `act`, whose renders are flushed at its end. A button disabled
      // by a re-render would come too late, so the page has to block the repeats by itself.
      await act(async () => {
        for (let tap = 0; tap < 5; tap += 1) fireEvent.click(buyButton());
      });
      // The whole list is compared, so a second `cart` or `enrol` call would fail here.
      expect(repository.calls).toEqual(expected.calls);
      expect(screen.queryAllByText(t('login_required'))).toHaveLength(expected.dialogs);
    },
  );

  it.each([
    ['a web address', 'https://cdn.example/implants.jpg', 'https://cdn.example/implants.jpg'],
    ['a device file', 'file:///data/data/com.velquora.app/token', null],
    ['a relative path', 'storage/implants.jpg', null],
  ])('with %s as its picture the header requests %s', async (_, image, requested) => {
    const { container } = await openBundle();
    await repository.answer('details', right(bundle({ image })));
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // For the rows with null, the given address must not be the source of any image on the page.
    // Only the web address may be requested as it stands.
    expect(sources.includes(image)).toBe(requested !== null);
  });

  // Only true hides the button; an unknown enrolment counts as not enrolled, so the bundle can
  // still be bought.
  it.each([
    [true, false],
    [false, true],
    [null, true],
  ])('with is_enrolled %s the button is shown: %s', async (isEnrolled, shown) => {
    await openBundle();
    await repository.answer('details', right(bundle({ isEnrolled })));
    expect(screen.queryAllByTestId('app-button')).toHaveLength(shown ? 1 : 0);
  });
});

describe('the content tab', () => {
  it('counts the courses and draws each with its price, rating and picture rules', async () => {
    const { navigator } = await openBundle();
    // The bundle goes through `fromJson` so that the real decoding is tested too: the price 150
    // arrives as a number, and the word 'null' as a thumbnail is a text that the picture rules
    // have to turn down.
    await repository.answer(
      'details',
      right(
        BundleDetailsModel.fromJson({
          id: 7,
          courses: [
            { id: 31, title: 'Basics', price: 150, rating: { average: 4, count: 2 }, thumbnail: 'null' },
            { id: 32, title: 'Advanced', price: 'abc', image: 'storage/c.jpg' },
            { id: 33, title: 'Extras', price: '-5' },
          ],
        }),
      ),
    );
    fireEvent.click(screen.getByRole('tab', { name: t('content') }));
    expect(screen.getByText(`3 ${t('course(s)')}`)).toBeInTheDocument();
    const cards = screen.getAllByTestId('bundle-course-card');
    // `textContent` joins title, rating and price without separators between the elements. A
    // course without a rating shows 0, and the prices 'abc' and '-5' are both shown as free.
    expect(cards.map((card) => card.textContent)).toEqual([
      'Basics4 150 EGP',
      'Advanced0 Free',
      'Extras0 Free',
    ]);
    // All three cards fall back to the logo: one has the word 'null' as its picture, one a
    // relative path and one no picture.
    expect(cards.every((card) => card.querySelector('img')?.getAttribute('src')?.endsWith('logo.png'))).toBe(
      true,
    );

    // The second card is used so that the id 32 in the route shows that each card opens its own
    // course and not simply the first.
    await act(async () => fireEvent.click(cards[1]));
    expect(navigator.entries.at(-1)?.route.settings).toEqual({
      name: 'Course Details Screen',
      arguments: { id: 32 },
    });
  });
});

describe('the back button', () => {
  it('returns to the page below', async () => {
    const { navigator, routeNames } = renderInApp(() => <p>home</p>, en);
    // The screen is pushed on top of another page, so that going back has somewhere to return to.
    await act(
      async () => void navigator.push({ kind: 'page', build: () => <BundleDetailsScreen bundleId={7} /> }),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'back' })));
    expect(routeNames()).toEqual([SCREEN_UNDER_TEST]);
  });

  it('leads home when the page was opened alone, from a link', async () => {
    const { routeNames } = await openBundle();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'back' })));
    // The main screen is the only route left: it replaces the bundle page, so going back from
    // there does not lead to it again.
    expect(routeNames()).toEqual(['Main Screen']);
  });
});

describe('in Arabic', () => {
  /** The direction a browser lays a text out in: the nearest `dir`, with `auto` read from its first strong letter. */
  function layoutDirection(element: Element): string {
    // Starts at the element itself and climbs to the root, so the closest `dir` decides.
    for (let at: Element | null = element; at !== null; at = at.parentElement) {
      const dir = at.getAttribute('dir');
      // The pattern skips everything that is neither a Latin letter nor in the Hebrew and Arabic
      // range, then asks for a letter of that range. '300 EGP' meets the E first and gives ltr; a
      // label that begins with Arabic words gives rtl, whatever follows them.
      if (dir === 'auto')
        return /^[^A-Za-z\u0590-\u08FF]*[\u0590-\u08FF]/.test(at.textContent ?? '') ? 'rtl' : 'ltr';
      if (dir) return dir;
    }
    // Without any `dir` up to the root, a page is laid out left to right.
    return 'ltr';
  }

  beforeEach(() => {
    // Set on the root element, which outlives a rendered tree; the `afterEach` below removes it so
    // that other tests do not inherit the direction.
    document.documentElement.dir = 'rtl';
  });
  afterEach(() => document.documentElement.removeAttribute('dir'));

  it('lays the buy button out right to left, so the price follows the words and is not torn apart', async () => {
    const ar = await loadLocalizations('ar');
    renderInApp(() => <BundleDetailsScreen bundleId={7} />, ar);
    await afterFirstFrame();
    await repository.answer('details', right(bundle({ price: '300' })));
    const label = within(buyButton()).getByText('أضف إلى السلة - 300 EGP');
    // The label mixes Arabic words with '300 EGP'. Right to left as its base direction keeps the
    // price after the words in reading order.
    expect(layoutDirection(label)).toBe('rtl');
  });
});
