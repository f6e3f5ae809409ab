/*
 * Checks that a route name and its arguments open either the screen or the black error page. The
 * first group mostly builds routes directly, the second tests the typed argument readers alone,
 * and the last pushes routes through a real navigator, for refusals that may come only after a
 * screen's code has loaded. Expected refusals are recognised by the `data-error-page` element, and
 * `console.warn` is silenced around the route tests.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { FakeSystemBack } from '@/platform/back_button/fake';
import { Navigator, NavigatorView } from '@/platform/navigator';
import { unansweredHomeViewModel } from '@/features/home/testing/unanswered_home';
import { HomeViewModel } from '@/features/home/view_model/home_view_model';
import { MainViewModel } from '@/features/layout/view_model/main_view_model';
import { sl } from '@/platform/locator';
import { RouteArguments } from './route_arguments';
import { RouteGenerator } from './route_genrator';

// The quiz result page's animation player draws on a canvas as soon as it is imported, which
// jsdom has not; the route table is what is under test here.
vi.mock('lottie-react', () => ({ default: () => null }));

/**
 * Draws the route's page with no navigator around it, which is enough for error pages and for a
 * check made straight after the first render.
 */
function build(name: string, args?: unknown) {
  const route = RouteGenerator.generatedRoute({ name, arguments: args });
  return render(<>{route.build()}</>).container;
}

describe('RouteGenerator', () => {
  beforeEach(() => {
    sl.registerFactory(MainViewModel, () => new MainViewModel());
    // The main screen draws its home page with the bar, its calls left unanswered here.
    sl.registerFactory(HomeViewModel, unansweredHomeViewModel);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens the main screen for its exact name and an integer index', async () => {
    // In a navigator: the main screen comes with its home page, which opens pages from there.
    const navigator = new Navigator(RouteGenerator.generatedRoute);
    render(<NavigatorView navigator={navigator} systemBack={new FakeSystemBack()} />);
    act(() => void navigator.pushNamed('Main Screen', { index: 0 }));
    // The screen's code loads on first use, which takes longer than the default wait on a busy machine.
    expect(await screen.findByRole('navigation', {}, { timeout: 10_000 })).toBeInTheDocument();
  });

  // Each row must be refused by the table or by an argument reader. For example, 1.5 is a number
  // but fails `Number.isSafeInteger`, '3' is a text whatever its digits, and `[0]` has no "index"
  // key. The payment rows break one argument each: an id of the wrong type, then a missing amount.
  it.each([
    ['a name not in the table', 'Cart Screen', undefined],
    ['a name that differs in case', 'main screen', { index: 0 }],
    ['no name', '', undefined],
    ['no argument map', 'Main Screen', undefined],
    ['a missing key', 'Main Screen', { page: 0 }],
    ['an index given as text', 'Main Screen', { index: '3' }],
    ['a fractional index', 'Main Screen', { index: 1.5 }],
    ['a list in place of the map', 'Main Screen', [0]],
    [
      'card payment ids given as texts',
      'KashierPayment Screen',
      { ids: ['104'], customerEmail: 'a@b.c', amount: 1 },
    ],
    ['a card payment without its amount', 'KashierPayment Screen', { ids: [104], customerEmail: 'a@b.c' }],
  ])('shows the black error page for %s', (_, name, args) => {
    // Looked up right after rendering, without waiting, so these refusals may not depend on code
    // that is still being fetched.
    const container = build(name, args);
    expect(container.querySelector('[data-error-page]')).toHaveStyle({ background: '#000' });
  });

  // The second value tells whether the page is refused: a text opens it, while the number 7 and a
  // missing key do not.
  it.each([
    [{ video: 'https://velquora.com/media/ep.mp4' }, false],
    [{ video: 7 }, true],
    [{}, true],
  ])('opens an episode page by name with %j: error page %s', (args, refused) => {
    const container = build('PlayPodcast Screen', args);
    expect(container.querySelector('[data-error-page]') !== null).toBe(refused);
  });

  it('keeps the route settings, so a route can be found by its name later', () => {
    expect(RouteGenerator.generatedRoute({ name: 'Main Screen', arguments: { index: 1 } }).settings).toEqual({
      name: 'Main Screen',
      arguments: { index: 1 },
    });
  });
});

describe('RouteArguments', () => {
  // Empty on purpose of the check: `instance` goes by `instanceof`, so a plain object of the same
  // shape would not pass for one.
  class QuizModel {}
  const isInt = (value: unknown): value is number => Number.isInteger(value);
  const args = RouteArguments.of('Quiz Screen', {
    quizId: 'q1',
    ids: [1, 2],
    amount: 12.5,
    model: new QuizModel(),
  });

  it('reads each value as its type', () => {
    expect([
      args.text('quizId'),
      args.list('ids', isInt),
      args.real('amount'),
      args.instance('model', QuizModel),
    ]).toEqual(['q1', [1, 2], 12.5, expect.any(QuizModel)]);
    // An absent key reads as undefined here, where `text` would throw.
    expect(args.optionalText('quizTitle')).toBeUndefined();
  });

  // The reads are wrapped in functions so that they throw inside `toThrow`. One wrong item refuses
  // the whole list: 1 passes, '2' does not. An optional text may be missing, but the 5 is present,
  // so it is checked like a required one.
  it.each([
    [
      'a list with an item of another type',
      () => RouteArguments.of('R', { ids: [1, '2'] }).list('ids', isInt),
    ],
    ['an object of another class', () => args.instance('amount', QuizModel)],
    [
      'an optional text of another type',
      () => RouteArguments.of('R', { quizTitle: 5 }).optionalText('quizTitle'),
    ],
  ])('refuses %s', (_, read) => {
    // The message names the route whose argument was refused: "R" for the maps made in the rows,
    // Quiz Screen for the shared one.
    expect(read).toThrow(/"R"|Quiz Screen/);
  });
});

describe('the route table behind the navigator', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // `[{}]` is a proper list and `{}` a proper object, so these rows are refused for what the
  // values are not: instances of the classes the screens need.
  it.each([
    ['a made-up name', 'Made Up Screen', undefined],
    ['the course page with its id as a text', 'Course Details Screen', { id: '42' }],
    // Checked once the screen's own code is in.
    ['a quiz with questions that are plain objects', 'Quiz Screen', { quizId: 'q1', questions: [{}] }],
    ['a quiz result without its result', 'Complete Quiz Screen', {}],
    ['the profile editor with a plain object for its view model', 'Edit ProfileScreen', { viewModel: {} }],
  ])('shows the black error page for %s', async (_, name, args) => {
    const navigator = new Navigator(RouteGenerator.generatedRoute);
    const view = render(<NavigatorView navigator={navigator} systemBack={new FakeSystemBack()} />);
    await act(async () => {
      void navigator.pushNamed(name, args);
    });
    await waitFor(
      () => {
        // Searched inside the pushed page only, so an error page elsewhere in the stack does not
        // count. While there is none yet, the lookup gives null, the style check throws and
        // `waitFor` tries again.
        const page = view.container.querySelector(`[data-route-name="${name}"] [data-error-page]`);
        expect(page).toHaveStyle({ background: '#000' });
      },
      { timeout: 10_000 },
    );
  });
});
