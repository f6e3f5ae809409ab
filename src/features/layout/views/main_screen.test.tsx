import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { AppLocalizations, AppLocalizationsContext } from '@/core/util/localization/app_localizations';
import { keyboardInsetsFacility } from '@/platform/keyboard';
import { FakeKeyboardInsets } from '@/platform/keyboard/fake';
import { sl } from '@/platform/locator';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { MainViewModel } from '../view_model/main_view_model';
import { MainScreen } from './main_screen';

/**
 * Page names in order of mounting; a name that appears twice means the page was taken down and
 * built again.
 */
const mounts: string[] = [];

// Vitest hoists this call above the imports. The factory may still name `mounts`, because the list
// is touched only in an effect, long after the module has been set up.
vi.mock('./main_pages', () => {
  const page = (name: string) =>
    function Page() {
      // The empty dependency list records one entry per mount and none for a redraw. `void` drops
      // the number that `push` returns, since an effect may return only a cleanup function or
      // nothing.
      useEffect(() => void mounts.push(name), []);
      return <p>{name} page</p>;
    };
  return { mainPages: ['home', 'podcasts', 'reels', 'search', 'profile'].map(page) };
});

async function localizations(languageCode: string, texts: Record<string, string>) {
  const loaded = new AppLocalizations({ languageCode });
  await loaded.load(async () => JSON.stringify(texts));
  return loaded;
}

async function open(index: number, languageCode = 'en') {
  const texts = { home: 'Home', podcast: 'Podcast', reels: 'Reels', courses: 'Courses', profile: 'Profile' };
  const viewModel = new MainViewModel();
  // The factory hands out this one instance, so the view model returned to the test is the one the
  // screen works with.
  sl.registerFactory(MainViewModel, () => viewModel);
  const view = render(
    <AppLocalizationsContext.Provider value={await localizations(languageCode, texts)}>
      <MainScreen index={index} />
    </AppLocalizationsContext.Provider>,
  );
  const selected = () =>
    screen
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-current') === 'page')
      .map((b) => b.textContent);
  // The strip is the first child of the element carrying `data-main-page`; the bar, when present,
  // comes after it.
  const strip = () =>
    (view.container.querySelector('[data-main-page]')!.firstElementChild as HTMLElement).style;
  return { viewModel, view, selected, strip };
}

describe('MainScreen', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked pages hold on to this same array.
    mounts.length = 0;
    // Must come before the render: the screen sets its opening timer in an effect, and with real
    // timers the move could not be held back.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    resetPlatformForTests();
  });

  it('opened on index 3, shows home first, then moves to the course search on the next turn with an animation', async () => {
    const { selected, strip } = await open(3);
    expect(selected()).toEqual(['Home']);
    expect(screen.getByText('home page')).toBeInTheDocument();
    // Zero milliseconds are enough to fire the `setTimeout(..., 0)` that moves the screen to its
    // opening index.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(selected()).toEqual(['Courses']);
    expect(screen.getByText('search page')).toBeInTheDocument();
    // Left to right the sign is -1, so page 3 gives -1 * 3 * 100 = -300%.
    expect(strip().transform).toBe('translateX(-300%)');
    expect(strip().transition).toContain('100ms');
  });

  it('moves at once to a tapped page, and a tap on the selected one makes no page anew', async () => {
    const { selected, strip } = await open(0);
    fireEvent.click(screen.getByText('Podcast'));
    expect(selected()).toEqual(['Podcast']);
    // A tap also calls `jumpToPage`, which leaves the position without a transition; the opening
    // move does not, hence the 100ms above.
    expect(strip().transition).toBe('none');
    fireEvent.click(screen.getByText('Podcast'));
    // Two taps on Podcast, yet one mount: the slot was already showing its page.
    expect(mounts).toEqual(['home', 'podcasts']);
  });

  it('keeps the home page as it was while another page shows, out of reach, and makes no other page twice', async () => {
    await open(0);
    fireEvent.click(screen.getByText('Courses'));
    // The home page is still in the document, but its slot is inert, so it takes neither focus nor
    // clicks.
    expect(screen.getByText('home page').closest('[inert]')).not.toBeNull();
    expect(screen.queryByText('podcasts page')).toBeNull();
    fireEvent.click(screen.getByText('Home'));
    expect(screen.getByText('home page').closest('[inert]')).toBeNull();
    // Taken down once the home has been drawn in its place, not inside the tap.
    expect(screen.getByText('search page').closest('[inert]')).not.toBeNull();
    // Lets the callback given to `afterNextFrame` run, which clears the leaving page.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.queryByText('search page')).toBeNull();
    fireEvent.click(screen.getByText('Courses'));
    // Home is kept and mounts once; search is taken down on leaving and so mounts again on the
    // second visit.
    expect(mounts).toEqual(['home', 'search', 'search']);
  });

  it('runs right to left in Arabic: the first item on the right, pages moving the other way', async () => {
    const { view, strip } = await open(0, 'ar');
    expect(view.container.querySelector('nav')).toHaveAttribute('dir', 'rtl');
    fireEvent.click(screen.getByText('Reels'));
    // Right to left the sign turns positive: 1 * 2 * 100 = 200% for page 2.
    expect(strip().transform).toBe('translateX(200%)');
  });

  it('leaves the room above the keyboard to the page: the bar goes while the keyboard is up', async () => {
    const keyboard = new FakeKeyboardInsets();
    setPlatformForTests(keyboardInsetsFacility.use(keyboard));
    const { view } = await open(3);
    expect(view.container.querySelector('nav')).toBeInTheDocument();
    // A platform that resized the app for the keyboard: open, yet covering nothing.
    act(() => keyboard.setOverlap(0, true));
    expect(view.container.querySelector('nav')).not.toBeInTheDocument();
    // With the second argument left out, an overlap of 0 counts as a closed keyboard, and the bar
    // returns.
    act(() => keyboard.setOverlap(0));
    expect(view.container.querySelector('nav')).toBeInTheDocument();
  });
});
