/*
 * Drives the view model through the real CartRepositoryImpl, with only the network client
 * replaced, so reply parsing, state changes and totals are tested together. A test scripts a reply
 * for a path, awaits a view model call, then reads the cubits, the plain total fields and the
 * recorded posts. The amount functions are checked on their own, without a backend. Reloads set
 * off by a removal or an enrolment are not awaited by the view model, so those tests poll for the
 * result.
 */
import { GenericErrorState, GenericUpdatedState } from '@/core/blocs/generic_cubit';
import { Failure } from '@/core/common/errors/failure';
import { NetworkService, type NetworkResponse } from '@/core/util/network/network_service';
import { openCatalogueSession, type CatalogueSession } from '@/features/home/testing/catalogue_session';
import { Coupons } from '../data/models/cart_model';
import { CartRepositoryImpl } from '../data/repository/cart_repository';
import { amountText, calculateDiscountedPrice, discountText } from './cart_amounts';
import { CartViewModel } from './cart_view_model';

/** Answers each call by the first path segment; a function answer may throw like the client does. */
class ScriptedBackend extends NetworkService {
  /**
   * Keyed by path without its query. Setting a key again changes what the next call gets, which is
   * how a test plays a first load and then a reload. A path with no entry still answers 200, with
   * undefined data.
   */
  readonly replies = new Map<string, unknown>();
  /**
   * In call order. Loads are GETs and leave no entry, so the first or last element is the write
   * under test even when a reload ran beside it.
   */
  readonly posts: Array<{ path: string; data: unknown }> = [];

  /**
   * The query is cut off before the lookup: 'apply-coupon?lang=en' finds the reply stored under
   * 'apply-coupon'. An Error stands for a failed request and rejects; anything else resolves as
   * the body of a 200.
   */
  private answer(path: string): Promise<NetworkResponse> {
    const reply = this.replies.get(path.split('?')[0]);
    if (reply instanceof Error) return Promise.reject(reply);
    return Promise.resolve({
      status: 200,
      data: typeof reply === 'function' ? (reply as () => unknown)() : reply,
    });
  }

  get(path: string) {
    return this.answer(path);
  }

  post(path: string, data?: unknown) {
    // Recorded before the answer is worked out, so a post that fails is listed too.
    this.posts.push({ path, data });
    return this.answer(path);
  }

  /**
   * Removing a course goes out as a POST, so no test here expects a DELETE; one that is sent
   * throws at once.
   */
  delete(): Promise<NetworkResponse> {
    throw new Error('no DELETE here');
  }
}

/**
 * Undefined arguments leave their key out of the object, so the parser meets a missing field and
 * not an undefined one. A sale price of 0 is kept, because 0 is a price and not an absence.
 */
const line = (id: number | undefined, regular: unknown, sale?: unknown) => ({
  ...(id === undefined ? {} : { course_id: id }),
  name: `Course ${id}`,
  ...(regular === undefined ? {} : { regular_price: regular }),
  ...(sale === undefined ? {} : { sale_price: sale }),
});

/**
 * The session is shared by the whole suite, while the backend and the view model are replaced
 * before each test, so no replies, posts or totals carry over.
 */
let session: CatalogueSession;
let backend: ScriptedBackend;
let viewModel: CartViewModel;

beforeAll(async () => {
  session = await openCatalogueSession();
});

// The identity is set afresh because one test blanks the token. The user id '1' comes back as
// user_id in the posted bodies, and a token that is not empty lets checkoutStep get past its login
// check. The console is silenced since each load logs the whole cart.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  session.setUserId('1');
  await session.setToken('student-token-1');
  backend = new ScriptedBackend();
  viewModel = new CartViewModel(new CartRepositoryImpl(backend));
});

describe('amounts', () => {
  // Worked on 1000: the first 10 % takes 100 and leaves 900, the second takes 90, together 190. In
  // the mixed row the percentage still works on the full 1000, giving 100 + 50 = 150; following
  // the list order would give 50 + 95 = 145. Two coupons of 700 make 1400 and are cut to 1000.
  it.each([
    [
      'two percents compound',
      [
        ['percent', 10],
        ['percent', 10],
      ],
      1000,
      190,
    ],
    [
      'percents come before fixed amounts, whatever their order',
      [
        ['fixed_cart', 50],
        ['percent', 10],
      ],
      1000,
      150,
    ],
    [
      'fixed amounts above the price stop at the price',
      [
        ['fixed_cart', 700],
        ['fixed_cart', 700],
      ],
      1000,
      1000,
    ],
    ['other types are not counted', [['bogus', 50]], 1000, 0],
  ])('calculateDiscountedPrice: %s', (_label, coupons, price, discount) => {
    const list = (coupons as [string, number][]).map(([type, value]) => new Coupons('C', value, type));
    // Compared loosely because percentage shares are floating-point numbers.
    expect(calculateDiscountedPrice(list, price)).toBeCloseTo(discount);
  });

  // Each figure is rounded on its own, after the subtraction. In the last row the difference is
  // about -0.1, which rounds to zero and must read "0 EGP" without a minus sign, while both
  // amounts read 100. In the third row the -200 is the number's own sign, so no space follows it.
  it.each([
    [1000, 1000, '1000 EGP', '0 EGP', '1000 EGP'],
    [1000, 850, '1000 EGP', '- 150 EGP', '850 EGP'],
    [1000, 1200, '1000 EGP', '-200 EGP', '1200 EGP'],
    [99.5, 99.6, '100 EGP', '0 EGP', '100 EGP'],
  ])('sub-total %d and total %d read %s, %s, %s', (sub, total, subText, discount, totalText) => {
    expect([amountText(sub), discountText(sub, total), amountText(total)]).toEqual([
      subText,
      discount,
      totalText,
    ]);
  });
});

describe('loading the cart', () => {
  it('sums sale prices before regular ones, counts a bad or missing price as 0, and skips unnamed lines', async () => {
    backend.replies.set('get-cart-courses', {
      cart_items: [
        line(1, '200', '120'),
        line(2, '200'),
        line(3, undefined),
        line(4, 'abc'),
        line(5, '300', 0),
        line(undefined, '50'),
      ],
      cart_total: 320,
    });
    await viewModel.getCartList();
    expect(viewModel.cartState.state).toBeInstanceOf(GenericUpdatedState);
    expect(viewModel.subTotal).toBe(120 + 200 + 0 + 0 + 0 + 50);
    expect(viewModel.courseIds).toEqual([1, 2, 3, 4, 5]);
  });

  // The view model empties its id list before each request. Without that, the second load would
  // leave [1, 2, 2].
  it('keeps exactly the ids of the latest load, and a reply without lines is an empty cart', async () => {
    backend.replies.set('get-cart-courses', { cart_items: [line(1, '10'), line(2, '20')], cart_total: 30 });
    await viewModel.getCartList();
    backend.replies.set('get-cart-courses', { cart_items: [line(2, '20')], cart_total: 20 });
    await viewModel.getCartList();
    expect(viewModel.courseIds).toEqual([2]);
    backend.replies.set('get-cart-courses', { status: 'success' });
    await viewModel.getCartList();
    expect([viewModel.courseIds, viewModel.subTotal, viewModel.cartState.state]).toEqual([
      [],
      0,
      expect.any(GenericUpdatedState),
    ]);
  });

  // The codes are named only when the flag is true: the first row has a coupon but reads as none.
  // The last row has the flag without a list, which must give an empty text and not an error.
  it.each([
    [false, [['A', 10]], ''],
    [
      true,
      [
        ['A', 10],
        ['B', 5],
      ],
      'A, B',
    ],
    [true, undefined, ''],
  ])('used_coupon %s with coupons %j names %j', async (used, coupons, names) => {
    backend.replies.set('get-cart-courses', {
      cart_items: [],
      used_coupon: used,
      ...(coupons ? { coupons: coupons.map(([code, value]) => ({ code, value, type: 'percent' })) } : {}),
    });
    await viewModel.getCartList();
    expect(viewModel.usedCouponCodes).toBe(names);
  });

  // Both rows carry a value of the wrong type, a text where a number is due and the reverse, and
  // the whole reply is refused instead of converted.
  it.each([
    ['a text total', { cart_items: [], cart_total: '1000' }],
    ['a numeric regular price', { cart_items: [{ course_id: 1, regular_price: 200 }] }],
  ])('reports a reply with %s as an error, keeping the previous cart', async (_label, reply) => {
    // The first load has to succeed, because its cart, with the total 10, is what the error state
    // must still hold afterwards.
    backend.replies.set('get-cart-courses', { cart_items: [line(1, '10')], cart_total: 10 });
    await viewModel.getCartList();
    backend.replies.set('get-cart-courses', reply);
    await viewModel.getCartList();
    const state = viewModel.cartState.state;
    expect(state).toBeInstanceOf(GenericErrorState);
    expect(state.data.cartTotal).toBe(10);
  });

  // The cart screen prints errorMessage as it stands, so the text has to arrive unchanged.
  it('shows a failure’s own message', async () => {
    backend.replies.set('get-cart-courses', new Failure('Unauthenticated.'));
    await viewModel.getCartList();
    expect((viewModel.cartState.state as GenericErrorState<unknown>).failure?.errorMessage).toBe(
      'Unauthenticated.',
    );
  });
});

describe('coupons', () => {
  // The load comes first because it clears any coupon total; run after applyCoupon, it would wipe
  // the very result under test. It also sets 1000 as the total to fall back on.
  beforeEach(async () => {
    backend.replies.set('get-cart-courses', { cart_items: [line(1, '1000')], cart_total: 1000 });
    await viewModel.getCartList();
  });

  // The surrounding blanks must survive into the posted body. The reply's total is the text
  // '850.5' and becomes a number before it replaces the loaded 1000.
  it('sends the code as typed and takes the backend’s new total when coupons came back', async () => {
    viewModel.couponController.text = ' save10 ';
    backend.replies.set('apply-coupon', { message: 'ok', cart_total: '850.5', coupons: ['SAVE10'] });
    // Subscribed after the initial load, so only what applyCoupon does is counted. A single
    // emission is the same cart sent again to redraw the totals; a reload would emit a loading
    // state as well.
    const redraws: unknown[] = [];
    viewModel.cartState.subscribeSnapshot(() => redraws.push(viewModel.cartState.state));
    await viewModel.applyCoupon();
    expect(backend.posts[0]).toEqual({
      path: 'apply-coupon?lang=en',
      data: { coupon_code: ' save10 ', user_id: '1' },
    });
    expect([viewModel.discountedTotal, viewModel.usedCouponCodes, viewModel.total]).toEqual([
      850.5,
      'SAVE10',
      850.5,
    ]);
    expect(redraws).toHaveLength(1);
  });

  // A new total is taken only when it parses and at least one coupon came back. Each row breaks
  // one of the two conditions, so discountedTotal stays null and total falls back to the cart's
  // 1000.
  it.each([
    ['an empty coupon list', { cart_total: '850.5', coupons: [] }],
    ['a total that is not a number', { cart_total: 'n/a', coupons: ['SAVE10'] }],
  ])('a reply with %s succeeds but changes no total', async (_label, reply) => {
    backend.replies.set('apply-coupon', reply);
    await viewModel.applyCoupon();
    expect(viewModel.applyCouponState.state).toBeInstanceOf(GenericUpdatedState);
    expect([viewModel.discountedTotal, viewModel.total]).toEqual([null, 1000]);
  });

  // Unlike an empty list, a missing list makes the reply invalid.
  it('reports a reply without a coupon list as an error', async () => {
    backend.replies.set('apply-coupon', { cart_total: '850.5' });
    await viewModel.applyCoupon();
    expect(viewModel.applyCouponState.state).toBeInstanceOf(GenericErrorState);
  });

  it('forgets the coupon total once a removal reloads the cart', async () => {
    backend.replies.set('apply-coupon', { cart_total: '900', coupons: ['SAVE10'] });
    await viewModel.applyCoupon();
    backend.replies.set('remove-course-from-cart', { message: 'Removed', status: 'success' });
    // Set before the removal, because the reload is sent from within removeCourse.
    backend.replies.set('get-cart-courses', { cart_items: [], cart_total: 0 });
    await viewModel.removeCourse(1);
    // The reload puts the cart into its loading state as soon as it starts, so the updated state
    // awaited here is the reloaded cart and not the earlier one.
    await vi.waitFor(() => expect(viewModel.cartState.state).toBeInstanceOf(GenericUpdatedState));
    expect([viewModel.discountedTotal, viewModel.total]).toEqual([null, 0]);
    expect(backend.posts.at(-1)?.data).toEqual({ course_id: 1, user_id: '1' });
  });
});

describe('checkout', () => {
  const payer = { name: 'Sara Adel', email: 'sara@example.com' };

  // Loads the cart and the payer together and applies the coupon only afterwards, since a cart
  // load resets the coupon total. A failing payer record is passed as an Error.
  async function prepare(cart: object, user: object | Error = payer, coupon?: object) {
    backend.replies.set('get-cart-courses', cart);
    backend.replies.set('get-user-info', user);
    await Promise.all([viewModel.getCartList(), viewModel.getUserInfo()]);
    if (coupon) {
      backend.replies.set('apply-coupon', coupon);
      await viewModel.applyCoupon();
    }
  }

  const priced = { cart_items: [line(7, '1500')], cart_total: 1500 };

  // The rows follow the order of the decisions: a missing total, then a total of 0, then the
  // payer, then payment. A coupon total of 0 must win over the loaded 1500, which holds because
  // the fallback applies to null and not to 0. A cart with no total is likewise not a free one: it
  // leads to a reload, never to an enrolment.
  it.each([
    ['charges the loaded total', priced, payer, undefined, { kind: 'pay', amount: 1500 }],
    [
      'charges the total of a coupon applied in this visit',
      priced,
      payer,
      { cart_total: '850', coupons: ['X'] },
      { kind: 'pay', amount: 850 },
    ],
    [
      'enrols a cart that costs nothing',
      { ...priced, cart_total: 0, coupons: [{ code: 'F', value: 100, type: 'percent' }] },
      payer,
      undefined,
      { kind: 'enrol' },
    ],
    [
      'enrols when a coupon brought the total to 0',
      priced,
      payer,
      { cart_total: '0', coupons: ['FREE100'] },
      { kind: 'enrol' },
    ],
    [
      'asks for the payer again without an e-mail',
      priced,
      { name: 'Sara Adel' },
      undefined,
      { kind: 'payerMissing' },
    ],
    [
      'asks for the payer again when the record failed',
      priced,
      new Failure('down'),
      undefined,
      { kind: 'payerMissing' },
    ],
    [
      'reloads a cart without a total',
      { cart_items: [line(7, '1500')] },
      payer,
      undefined,
      { kind: 'totalMissing' },
    ],
  ])('%s', async (_label, cart, user, coupon, expected) => {
    await prepare(cart, user, coupon);
    const step = await viewModel.checkoutStep();
    expect(step.kind).toBe(expected.kind);
    // Checking the kind first narrows the step to the variant that has args. The amount is the one
    // argument that differs between the paying rows: 1500 as loaded, 850 after the coupon.
    if (step.kind === 'pay')
      expect(step.args).toEqual({
        ids: [7],
        customerEmail: payer.email,
        customerName: payer.name,
        amount: (expected as { amount?: number }).amount,
      });
    if (step.kind === 'enrol') expect(step.ids).toEqual([7]);
  });

  it('asks a guest to log in, reading the token afresh', async () => {
    await prepare(priced);
    // Blanked after the cart and the payer are loaded, so only a fresh look at the token can lead
    // to the login step.
    await session.setToken('');
    expect(await viewModel.checkoutStep()).toEqual({ kind: 'login' });
  });

  it('reloads the cart after a direct enrolment', async () => {
    await prepare({ ...priced, cart_total: 0 });
    backend.replies.set('enroll-user-course', {
      status: 'success',
      message: 'Enrolled',
      order_id: 9,
      enrollment_ids: ['1'],
    });
    backend.replies.set('get-cart-courses', { cart_items: [] });
    await viewModel.enrollCourse([7]);
    expect(viewModel.enrollState.state.data.message).toBe('Enrolled');
    // The list held 7 until now and is emptied when a reload begins, so seeing it empty shows that
    // the enrolment set one off.
    await vi.waitFor(() => expect(viewModel.courseIds).toEqual([]));
    expect(backend.posts.at(-1)).toEqual({
      path: 'enroll-user-course?lang=en',
      data: { user_id: '1', course_ids: [7] },
    });
  });
});
