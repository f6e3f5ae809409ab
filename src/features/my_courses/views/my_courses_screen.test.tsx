/*
 * Runs the enrolled-courses screen inside the app shell, with its real view model over a
 * repository whose replies the tests release by hand. This lets a test look at the screen while a
 * load is pending, then answer it and look again. Login is decided by the token in the session,
 * which is set before rendering because the screen checks it on mounting. Navigation is checked
 * through the route names and arguments the navigator records.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { loadLocalizations, renderInApp } from '@/core/shared_components/testing/render_in_app';
import type { AppLocalizations } from '@/core/util/localization';
import { openCatalogueSession, type CatalogueSession } from '@/features/home/testing/catalogue_session';
import { left, right, type Either } from '@/platform/either';
import { sl } from '@/platform/locator';
import { Bundles, Courses, MyCourseModel } from '../data/model/my_courses_model';
import { MyCoursesRepository } from '../data/repository/my_courses_repository';
import { MyCourseViewModel } from '../view_model/my_course_view_model';
import { MyCoursesScreen } from './my_courses_screen';

/**
 * Counts calls and leaves each one open until `answer` is called.
 */
class PendingRepository extends MyCoursesRepository {
  calls = 0;
  /**
   * Does nothing until the first call, so an answer given before any request is lost.
   */
  private answerWith: (result: Either<string, MyCourseModel>) => void = () => undefined;
  getMyCourses(): Promise<Either<string, MyCourseModel>> {
    this.calls += 1;
    // Each call replaces the stored resolver, so `answer` settles the latest request only.
    return new Promise((resolve) => (this.answerWith = resolve));
  }
  async answer(result: Either<string, MyCourseModel>) {
    // Resolving inside an async `act` lets the promise chain and the redraws it causes finish
    // before the test goes on.
    await act(async () => this.answerWith(result));
  }
}

/**
 * The second course covers the edge cases: an id that is no number, no picture, and a progress
 * above 100. The bundle has a progress too, to show that it is not drawn.
 */
const enrolled = new MyCourseModel(
  [
    new Courses('102', 'Advanced Endodontics', 'Root canals', 'http://media/c.jpg', '40%'),
    new Courses('CR-7', 'Archived course', 'Gone from the catalogue', undefined, '150%'),
  ],
  [new Bundles('11', 'Endodontics bundle', 'Three courses', undefined, '10%')],
);

let en: AppLocalizations;
let session: CatalogueSession;
let repository: PendingRepository;

beforeAll(async () => {
  en = await loadLocalizations('en');
  session = await openCatalogueSession();
});

beforeEach(async () => {
  repository = new PendingRepository();
  // Registered afresh for each test, so that no view model keeps the lists or the repository of
  // the test before.
  sl.registerFactory(MyCourseViewModel, () => new MyCourseViewModel(repository));
  // Logged in by default; the guest test clears the token again before it renders.
  await session.setToken('student-token-1');
  // The view model logs each loaded model, which would clutter the output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('MyCoursesScreen', () => {
  it('asks a guest to log in, though the list is still requested, and the button opens the login page', async () => {
    await session.setToken('');
    const { routeNames } = renderInApp(() => <MyCoursesScreen />, en);
    expect(await screen.findByText('Please log in to continue')).toBeInTheDocument();
    // The login check and the list request start together, so the request goes out for a guest
    // too.
    expect(repository.calls).toBe(1);
    await repository.answer(right(enrolled));
    // Even with the list loaded, the login state keeps the prompt in its place.
    expect(screen.queryByTestId('my-course-item')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(routeNames().at(-1)).toBe('Login Screen');
  });

  it('lists courses with progress and bundles without, opens a course and reloads when it closes', async () => {
    const { navigator, routeNames } = renderInApp(() => <MyCoursesScreen />, en);
    await screen.findByRole('tab', { name: 'Courses' });
    // The spinner belongs to the lists, which appear only once the token check has found a user;
    // hence the wait before answering.
    await waitFor(() => expect(screen.getByLabelText('loading')).toBeInTheDocument());
    await repository.answer(right(enrolled));

    const [course, archived] = screen.getAllByTestId('my-course-item');
    expect(within(course!).getByText('40% completed')).toBeInTheDocument();
    expect(within(course!).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
    // 150 is capped to 100 for the bar, while the label would still read 150%.
    expect(within(archived!).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');

    // An id the course page cannot take leaves the card inert.
    fireEvent.click(within(archived!).getByText('Archived course'));
    // Still only the starting route: the click pushed nothing.
    expect(routeNames()).toEqual(['Screen Under Test']);

    fireEvent.click(within(course!).getByText('Advanced Endodontics'));
    expect(routeNames().at(-1)).toBe('Course Details Screen');
    // The text "102" has become the number 102 on its way to the route.
    expect(navigator.entries.at(-1)?.route.settings?.arguments).toEqual({ id: 102 });
    await act(async () => navigator.pop());
    // Closing the page settles the push, and only then does the card ask for the list again.
    await waitFor(() => expect(repository.calls).toBe(2));
    // The reload has put the lists back into loading, so the tab's cards return only after this
    // answer.
    await repository.answer(right(enrolled));

    fireEvent.click(screen.getByRole('tab', { name: 'Bundles' }));
    const bundle = screen.getByTestId('my-course-item');
    expect(within(bundle).queryByRole('progressbar')).toBeNull();
    fireEvent.click(within(bundle).getByText('Endodontics bundle'));
    // A bundle goes to its own route, with its id under `bundleId`.
    expect(navigator.entries.at(-1)?.route.settings).toEqual({
      name: 'Bundle Details Screen',
      arguments: { bundleId: 11 },
    });
  });

  // With courses present, the empty tab speaks of bundles only; with neither list, or with two
  // empty ones, the text covers both kinds.
  it.each([
    ['courses and no bundles', new MyCourseModel(enrolled.courses), 'No bundles available'],
    ['neither list', new MyCourseModel(), 'You are not enrolled in any course or bundle yet'],
    ['two empty lists', new MyCourseModel([], []), 'You are not enrolled in any course or bundle yet'],
  ])('with %s, the bundles tab says so', async (_case, model, text) => {
    renderInApp(() => <MyCoursesScreen />, en);
    // The request was already made when the screen mounted, so there is a resolver waiting for
    // this answer.
    await repository.answer(right(model));
    fireEvent.click(await screen.findByRole('tab', { name: 'Bundles' }));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('my-course-item')).toBeNull();
  });

  it('offers a retry after a failed load', async () => {
    renderInApp(() => <MyCoursesScreen />, en);
    await repository.answer(left('Server is resting'));
    // Searched for with a wait, because the error view also needs the token check to have
    // finished.
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // The retry asks the repository within the click itself, so the count can be checked without
    // waiting.
    expect(repository.calls).toBe(2);
    await repository.answer(right(enrolled));
    expect(screen.getAllByTestId('my-course-item')).toHaveLength(2);
  });
});
