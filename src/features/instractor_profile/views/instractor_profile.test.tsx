/*
 * Runs the profile page with its real view model and model, replacing only the repository and the
 * URL launcher. A case opens the page, looks at the loading state or answers the pending request,
 * and then checks what is drawn, opened or asked again. The panels are addressed by position: 0
 * for courses and bundles, 1 for the information and 2 for the reviews. The repository and the
 * launcher are new for each test, so their records start empty.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { loadLocalizations, renderInApp } from '@/core/shared_components/testing/render_in_app';
import type { AppLocalizations } from '@/core/util/localization';
import { left, right, type Either } from '@/platform/either';
import { sl } from '@/platform/locator';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { urlLauncherFacility } from '@/platform/url_launcher';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake';
import { InstractorInfoModel } from '../data/model/instractor_model';
import { InstractorRepository } from '../data/repository/instractor_repository';
import { InstractorViewModel } from '../view_model/instractor_view_model';
import { InstructorProfilePage } from './instractor_profile';

/**
 * Leaves each request open until the test answers it, which makes the loading state observable,
 * and records the ids it was asked for.
 */
class PendingRepository extends InstractorRepository {
  readonly asked: number[] = [];
  /**
   * Does nothing until the first request replaces it, so an answer given too early has no effect.
   */
  private answerWith: (result: Either<string, InstractorInfoModel>) => void = () => {};

  getInstractorInfo = (id: number) => {
    this.asked.push(id);
    // Each request stores its own resolver over the last one, so answer reaches the latest
    // request.
    return new Promise<Either<string, InstractorInfoModel>>((resolve) => (this.answerWith = resolve));
  };

  /**
   * A left passes through as it is. The value of a right is raw reply data and goes through the
   * real fromJson, so cases are written in the backend's form.
   */
  async answer(result: Either<string, unknown>): Promise<void> {
    // act makes React apply the resulting state changes before the test goes on.
    await act(async () => {
      this.answerWith(
        result.isLeft
          ? left(result.value)
          : right(InstractorInfoModel.fromJson({ status: 'success', data: result.value })),
      );
      // Resolving the promise only queues the awaits behind it in the repository's callers. Ten
      // microtask turns let that chain finish while still inside act.
      for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
    });
  }
}

/**
 * Mixes good values with awkward ones: a title with spaces around it, an empty bio, a link that is
 * no address, an empty link, a review without a reviewer and a rating that isn't a number.
 */
const profile = {
  info: {
    name: 'Dr. Nour',
    image: false,
    title: ' Endodontist ',
    bio: '',
    website: 'nour.dental',
    courses_count: 4,
    total_rating: 4.5,
    social_media: {
      facebook: 'facebook.com/nour',
      twitter: 'not a link',
      instagram: '',
      linkedin: 'https://linkedin.com/in/nour',
    },
  },
  courses: [{ id: 3, title: 'Root canals', categories: ['Endo', 'Basics'], image: 'http://x/c.jpg' }],
  bundles: [{ id: 7, title: 'Endo program' }],
  reviews: [
    { reviewer: 'sara', review: 'Clear and practical', rating: '4.9' },
    { review: 'Good', rating: 'great' },
  ],
};

let en: AppLocalizations;
let repository: PendingRepository;
let launcher: FakeUrlLauncher;

beforeAll(async () => {
  // Loaded once, as the tests only read the translations.
  en = await loadLocalizations('en');
});

beforeEach(() => {
  repository = new PendingRepository();
  // The factory reads the variable when it is called, so the page gets the repository made for the
  // current test.
  sl.registerFactory(InstractorViewModel, () => new InstractorViewModel(repository));
  resetPlatformForTests();
  launcher = new FakeUrlLauncher();
  // Links end up in the fake's launched list instead of leaving the app.
  setPlatformForTests(urlLauncherFacility.use(launcher));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const t = (key: string) => en.translate(key);
// The panels beside the shown one are hidden from assistive technology, so they are found by their markup.
const panel = (index: number) => document.querySelectorAll<HTMLElement>('[role="tabpanel"]')[index];
/**
 * Queries the markup directly because role queries skip hidden panels.
 */
const buttonsIn = (element: HTMLElement) => Array.from(element.querySelectorAll('button'));
/**
 * The queryAll form gives 0 for a card without filled stars, where getAll would throw.
 */
const filledStars = (element: HTMLElement) => within(element).queryAllByTestId('star-filled').length;

/**
 * The id is a text, as the page takes it, and the page turns it into a number itself.
 */
async function openProfile(instractorId = '12') {
  const app = renderInApp(() => <InstructorProfilePage instractorId={instractorId} />, en);
  // An empty act lets the effects and promises started by the first render settle.
  await act(async () => {});
  return app;
}

it('shows its skeleton from the first frame: link circles, four cells per grid and five review cards', async () => {
  await openProfile();
  // The text '12' has to reach the repository as the number 12.
  expect(repository.asked).toEqual([12]);
  expect(screen.getByTestId('social-placeholders')).toBeInTheDocument();
  // Two grids of four placeholder cells each.
  expect(within(panel(0)).getAllByTestId('profile-item')).toHaveLength(8);
  expect(within(panel(2)).getAllByTestId('review-card')).toHaveLength(5);
});

describe('a loaded profile', () => {
  it('draws the header: name, stars above the rating, and only the links that are addresses', async () => {
    await openProfile();
    await repository.answer(right(profile));
    expect(screen.getByText('Dr. Nour')).toBeInTheDocument();
    // The header rounds 4.5 up to five stars, unlike the review cards, which round down.
    expect(filledStars(screen.getByRole('img', { name: '5 of 5 stars' }))).toBe(5);
    const row = screen.getByTestId('social-row');
    expect(
      within(row)
        .getAllByRole('button')
        .map((icon) => icon.getAttribute('aria-label')),
    ).toEqual(['facebook', 'linkedin']);
  });

  it('opens a social link without a scheme as a web address in another app', async () => {
    await openProfile();
    await repository.answer(right(profile));
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('social-row')).getByLabelText('facebook')),
    );
    expect(launcher.launched).toEqual([{ url: 'https://facebook.com/nour', mode: 'externalApplication' }]);
  });

  it('lists the courses and bundles, and a tap opens the bundle', async () => {
    const { navigator } = await openProfile();
    await repository.answer(right(profile));
    const cells = within(panel(0)).getAllByTestId('profile-item');
    // textContent joins the title and the categories without a gap. The bundle has no categories,
    // so only its title is left.
    expect(cells.map((cell) => cell.textContent)).toEqual(['Root canalsEndo, Basics', 'Endo program']);
    // The course comes first, so the second cell is the bundle with id 7.
    await act(async () => fireEvent.click(cells[1]));
    expect(navigator.entries.at(-1)?.route.settings).toEqual({
      name: 'Bundle Details Screen',
      arguments: { bundleId: 7 },
    });
  });

  // The last two columns are the headings expected and whether the empty message shows.
  it.each([
    ['neither courses nor bundles', { courses: [], bundles: null }, [], true],
    ['courses without bundles', { courses: [{ id: 3, title: 'Root canals' }] }, ['Courses'], false],
  ])('with %s shows only what there is', async (_case, data, headings, empty) => {
    await openProfile();
    await repository.answer(right(data));
    expect(
      within(panel(0))
        .queryAllByRole('heading')
        .map((heading) => heading.textContent),
    ).toEqual(headings);
    // Turns presence into a boolean, so one line covers both rows.
    expect(within(panel(0)).queryByText(t('no_content_available')) !== null).toBe(empty);
  });

  it('fills the info tab, with the fallbacks for a missing bio and rating', async () => {
    await openProfile();
    // Keeps the rest of the information and removes just the rating, which must then read 0.
    await repository.answer(right({ info: { ...profile.info, total_rating: null } }));
    const info = panel(1);
    expect(within(info).getByText('Endodontist')).toBeInTheDocument();
    expect(within(info).getByText('No bio available yet.')).toBeInTheDocument();
    // The label follows its value in the tile, so checking the sibling ties each number to the
    // right figure.
    expect(within(info).getByText('4').nextSibling).toHaveTextContent('Courses');
    expect(within(info).getByText('0').nextSibling).toHaveTextContent('Rating');
    // The website button has no aria-label and is known by its text, while the icons are known by
    // their labels. The order is that of the page.
    expect(buttonsIn(info).map((button) => button.getAttribute('aria-label') ?? button.textContent)).toEqual([
      'nour.dental',
      'facebook',
      'linkedin',
    ]);
  });

  // A null address means that nothing may be launched and the message must appear instead.
  it.each([
    ['a bare host name', 'nour.dental', 'https://nour.dental/', null],
    ['a script address', 'javascript:alert(document.cookie)', null, 'Invalid link format'],
    ['an app intent', 'intent://open#Intent;end', null, 'Invalid link format'],
  ])('opens the website given as %s only as a web address', async (_case, website, opened, message) => {
    await openProfile();
    await repository.answer(right({ info: { website } }));
    await act(async () => fireEvent.click(within(panel(1)).getByText(website)));
    // Checked in the refused cases too, where the list has to stay empty.
    expect(launcher.launched.map((launch) => launch.url)).toEqual(opened === null ? [] : [opened]);
    // The message may appear after a delay, so findByText waits for it.
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it('shows markup in a bio only once sanitised', async () => {
    await openProfile();
    await repository.answer(
      right({
        info: { bio: '<p><b>Endodontist</b></p><img src=x onerror="alert(1)"><script>alert(2)</script>' },
      }),
    );
    const bio = screen.getByTestId('rich-text');
    // Compares the complete markup: the image and the script are gone, and the paragraph and bold
    // tags remain.
    expect(bio.innerHTML).toBe('<p><b>Endodontist</b></p>');
  });

  it('draws the reviews with whole stars and the fallbacks for a missing reviewer', async () => {
    await openProfile();
    await repository.answer(right(profile));
    const cards = within(panel(2)).getAllByTestId('review-card');
    // Cards count whole stars only: '4.9' gives 4, and 'great', not being a number, gives 0.
    expect(cards.map(filledStars)).toEqual([4, 0]);
    // The leading S is the avatar's initial, upper-cased from 'sara', run together with the name
    // and the review.
    expect(cards[0]).toHaveTextContent('SsaraClear and practical');
    // Without a reviewer the initial becomes ? and the name Anonymous.
    expect(cards[1]).toHaveTextContent('?AnonymousGood');
  });

  it('says so when there are no reviews', async () => {
    await openProfile();
    await repository.answer(right({ reviews: [] }));
    expect(within(panel(2)).getByText(t('no_reviews_available'))).toBeInTheDocument();
  });
});

it('offers a retry instead of an empty profile when the load fails', async () => {
  await openProfile();
  await repository.answer(left('Server down'));
  expect(screen.queryByText('Instructor Name')).not.toBeInTheDocument();
  // Retrying sends a second request with a new resolver, so the next answer settles that one and
  // not the failed one.
  fireEvent.click(screen.getByText(t('retry')));
  await repository.answer(right(profile));
  expect(screen.getByText('Dr. Nour')).toBeInTheDocument();
  // The same id twice shows that the retry repeated the original request.
  expect(repository.asked).toEqual([12, 12]);
});

it('asks for nothing with an id that is not a whole number', async () => {
  // parseInt would read 12 from this text, so the case makes sure that the whole text has to be a
  // number.
  await openProfile('12abc');
  expect(repository.asked).toEqual([]);
  expect(screen.getByText(t('no_content_available'))).toBeInTheDocument();
});
