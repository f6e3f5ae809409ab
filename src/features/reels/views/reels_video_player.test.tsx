/*
 * Mounts the reels feed with fakes for the players, the file cache and the visibility watcher, and
 * drives it as a user would by scrolling, tapping and changing route. The repository is held open,
 * so a test opens the feed, looks at the waiting state, and then answers with a page or a failure.
 * What the feed did is read from the fakes' records, which are made anew before each test. A clip
 * counts as seen only when the test reports it through the watcher, and an uploaded clip is ready
 * only when the test says so.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { loadLocalizations, renderInApp } from '@/core/shared_components/testing/render_in_app';
import type { AppLocalizations } from '@/core/util/localization/app_localizations';
import { left, right, type Either } from '@/platform/either';
import { hostedVideoPlayers } from '@/platform/hosted_video';
import { FakeHostedVideoPlayers } from '@/platform/hosted_video/fake';
import { sl } from '@/platform/locator';
import { mediaFileCacheFacility } from '@/platform/media_cache';
import { FakeMediaFileCache } from '@/platform/media_cache/fake';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { videoPlayers } from '@/platform/video';
import { FakeVideoPlayers } from '@/platform/video/fake';
import { visibilityWatcherFacility } from '@/platform/visibility';
import { FakeVisibilityWatcher } from '@/platform/visibility/fake';
import { Navigation, Reels, ReelsModel } from '../data/models/reels_model';
import { ReelsRepository } from '../data/repository/reels_repository';
import { ReelsViewModel } from '../view_model/reels_view_model';
import { ReelsVideoPlayer } from './reels_video_player';

/** A repository whose calls wait until the test answers them, in order. */
class PendingRepository extends ReelsRepository {
  /**
   * Each request is kept as "page/perPage", so '2/5' means page 2 with five clips a page.
   */
  readonly calls: string[] = [];
  /**
   * The resolvers of unanswered calls, oldest first. answer takes from the front, so answers reach
   * the calls in the order they were made.
   */
  private readonly waiting: Array<(result: Either<string, ReelsModel>) => void> = [];
  getReels(page: number, perPage: number): Promise<Either<string, ReelsModel>> {
    this.calls.push(`${page}/${perPage}`);
    return new Promise((resolve) => this.waiting.push(resolve));
  }
  /**
   * Settles the oldest waiting call inside act, so the renders that follow from the answer are
   * done when the promise returns. With no call waiting it does nothing.
   */
  async answer(result: Either<string, ReelsModel>): Promise<void> {
    await act(async () => {
      this.waiting.shift()?.(result);
    });
  }
}

/**
 * An uploaded clip has a video file and an empty hosted address; hosted below is the reverse, with
 * a null file. The text holds HTML tags, which lets a test check that the page shows it as plain
 * text.
 */
const uploaded = (id: number, video = `http://media.test/media/reel-${id}.mp4`) =>
  new Reels(id, `Clip ${id}`, `<p>Text of <b>clip ${id}</b></p>`, null, `Author ${id}`, '', video, '');
const hosted = (id: number, url: string) =>
  new Reels(id, `Hosted ${id}`, '', null, `Author ${id}`, '', null, url);
/**
 * The last argument is the address of the following page, from which the feed takes its next
 * request; null means that there are no more clips.
 */
const page = (reels: Reels[], next: string | null) => new ReelsModel(reels, new Navigation(3, '1', next));

let en: AppLocalizations;
let repository: PendingRepository;
let players: FakeVideoPlayers;
let hostedPlayers: FakeHostedVideoPlayers;
let cache: FakeMediaFileCache;
let watcher: FakeVisibilityWatcher;

beforeAll(async () => {
  en = await loadLocalizations('en');
});
beforeEach(() => {
  repository = new PendingRepository();
  // The factory builds a new view model for each opening of the feed, so a test that opens it
  // twice starts the second time with an empty list. Both view models still share the one
  // repository of that test.
  sl.registerFactory(ReelsViewModel, () => new ReelsViewModel(repository));
  players = new FakeVideoPlayers();
  hostedPlayers = new FakeHostedVideoPlayers();
  cache = new FakeMediaFileCache();
  watcher = new FakeVisibilityWatcher();
  // The fakes have to be in place before anything is rendered, since the feed and its pages use
  // these facilities as soon as they mount.
  setPlatformForTests(
    videoPlayers.use(players),
    hostedVideoPlayers.use(hostedPlayers),
    mediaFileCacheFacility.use(cache),
    visibilityWatcherFacility.use(watcher),
  );
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  resetPlatformForTests();
  vi.unstubAllGlobals();
});

async function openFeed() {
  const app = renderInApp(() => <ReelsVideoPlayer />, en);
  // Awaiting an empty act lets effects and settled promises run, so the request for page 1 is
  // already waiting when a test answers it.
  await act(async () => {});
  return app;
}

/** Lets the player's cache look-up and loading run, then says the clip is ready. */
async function ready(duration = 6, size = { width: 180, height: 320 }) {
  await act(async () => {});
  await act(async () => players.last.initialize(duration, size));
}

/** Scrolls the pager to `position` pages and lets it come to rest there. */
function scrollTo(position: number) {
  // The pager exists only once a page with clips has been answered; before that this look-up
  // throws.
  const pager = screen.getByTestId('reels-pager');
  // jsdom does no layout and gives a clientHeight of 0, at which the feed ignores scrolling. With
  // 800, position 3 becomes a scrollTop of 2400, and 2400 / 800 gives page 3 again. It is
  // configurable so that later calls can define it anew.
  Object.defineProperty(pager, 'clientHeight', { configurable: true, value: 800 });
  act(() => {
    pager.scrollTop = position * 800;
    fireEvent.scroll(pager);
    fireEvent(pager, new Event('scrollend'));
  });
}

describe('the first page', () => {
  it('spins, then shows the clips; a failed first page offers a retry that asks for page 1 again', async () => {
    await openFeed();
    expect(screen.getByTestId('reels-loading')).toBeInTheDocument();
    await repository.answer(left('Server down'));
    fireEvent.click(screen.getByRole('button', { name: en.translate('retry') }));
    // The spinner is back before the second answer, because retry sets the loading state itself
    // instead of waiting for the repository.
    expect(screen.getByTestId('reels-loading')).toBeInTheDocument();
    await repository.answer(right(page([uploaded(1)], null)));
    expect(screen.getByTestId('reels-pager')).toBeInTheDocument();
    expect(repository.calls).toEqual(['1/5', '1/5']);
  });

  it('says so when there are no clips, and never asks for more', async () => {
    await openFeed();
    // The answer is empty but still names a next page. With no clips there is no pager to scroll,
    // so that address is never followed.
    await repository.answer(right(page([], 'http://api/reels?page=2&posts_per_page=5')));
    expect(screen.getByText('No Viviv Idudu clips yet')).toBeInTheDocument();
    expect(
      screen.getByText('New short lessons will appear here soon. Check back later!'),
    ).toBeInTheDocument();
    expect(repository.calls).toEqual(['1/5']);
  });
});

describe('paging', () => {
  it('asks for the next page on resting within two clips of the end, and asks again after a failure', async () => {
    await openFeed();
    const clips = [1, 2, 3, 4, 5].map((id) => uploaded(id));
    await repository.answer(right(page(clips, 'http://api/reels?page=2&posts_per_page=5&lang=en')));
    // With five clips, resting on index 2 asks for nothing, while index 3, which is the count
    // minus two, sends the request for page 2.
    scrollTo(2);
    expect(repository.calls).toEqual(['1/5']);
    scrollTo(3);
    expect(repository.calls).toEqual(['1/5', '2/5']);
    // A failed further page must not replace the feed with the error view: the clips already
    // loaded stay, and so does the address of page 2. That is why resting on index 4 can ask for
    // '2/5' a second time.
    await repository.answer(left('Server down'));
    expect(
      screen.getAllByTestId('reel-video-item').length + screen.queryAllByTestId('reel-placeholder').length,
    ).toBeGreaterThan(0);
    scrollTo(4);
    expect(repository.calls).toEqual(['1/5', '2/5', '2/5']);
    await repository.answer(right(page([uploaded(6)], null)));
    // Every clip has its own slot in the pager whether or not it is on screen, so five clips and
    // one more make six children.
    expect(screen.getByTestId('reels-pager').children).toHaveLength(6);
    // Index 5 is the last of six clips, yet nothing is asked for, because the latest page came
    // with a null next address.
    scrollTo(5);
    expect(repository.calls).toEqual(['1/5', '2/5', '2/5']);
  });

  it('holds a player only for the pages on screen', async () => {
    await openFeed();
    await repository.answer(
      right(
        page(
          [1, 2, 3].map((id) => uploaded(id)),
          null,
        ),
      ),
    );
    const pager = screen.getByTestId('reels-pager');
    Object.defineProperty(pager, 'clientHeight', { configurable: true, value: 800 });
    // Stops halfway between two pages without a scrollend, unlike scrollTo. 400 / 800 is position
    // 0.5, where clips 1 and 2 both show and so both hold a video element.
    act(() => {
      pager.scrollTop = 0.5 * 800;
      fireEvent.scroll(pager);
    });
    expect(pager.querySelectorAll('video')).toHaveLength(2);
    scrollTo(1);
    expect(pager.querySelectorAll('video')).toHaveLength(1);
    // Players are listed in the order they were made: the one for clip 1 was released on leaving
    // its page, the one for clip 2 is still held, and clip 3 never got one.
    expect(players.made.map((player) => player.released)).toEqual([true, false]);
  });
});

describe('an uploaded clip', () => {
  async function openOne(reel = uploaded(1)) {
    const app = await openFeed();
    await repository.answer(right(page([reel], null)));
    return app;
  }

  it('streams on first opening and caches in the background; plays from the cache the next time', async () => {
    const first = await openOne();
    await ready();
    expect(players.last.loaded).toEqual(['http://media.test/media/reel-1.mp4']);
    expect(cache.downloaded).toEqual(['http://media.test/media/reel-1.mp4']);
    // The first feed has to be gone before the second opens. The fake cache outlives it, so the
    // file downloaded on the first opening is found on the second, and no second download is
    // recorded.
    first.unmount();

    await openOne();
    await ready();
    expect(players.last.loaded).toEqual(['cached:http://media.test/media/reel-1.mp4']);
    expect(cache.downloaded).toHaveLength(1);
  });

  it('plays when seen, pauses on a tap with its title and text, and stays paused back from the search', async () => {
    const { navigator } = await openOne();
    await ready();
    const item = screen.getByTestId('reel-video-item');
    // Being loaded is not enough to start the clip; it plays once its element is reported as fully
    // visible, which the ratio 1 stands for.
    act(() => watcher.report(watcher.elements[0], 1));
    expect(players.last.calls).toEqual(['play']);
    expect(screen.queryByText('Clip 1')).not.toBeInTheDocument();

    fireEvent.click(screen.getByTestId('reel-tap-layer'));
    expect(players.last.calls).toEqual(['play', 'pause']);
    expect(item).toHaveAttribute('data-paused', 'true');
    expect(screen.getByText('Clip 1')).toBeInTheDocument();
    expect(screen.getByText('Text of clip 1')).toBeInTheDocument();
    expect(screen.getByTestId('reel-play-icon')).toBeInTheDocument();

    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: en.translate('discover_more') })),
    );
    expect(navigator.entries.at(-1)?.route.settings?.name).toBe('Search Screen');
    await act(async () => navigator.pop());
    // The trip to the search adds a pause and no play: a clip the user paused does not start again
    // by itself when its page is uncovered.
    expect(players.last.calls).toEqual(['play', 'pause', 'pause']);

    fireEvent.click(screen.getByTestId('reel-play-icon'));
    expect(players.last.calls.at(-1)).toBe('play');
    expect(screen.queryByText('Clip 1')).not.toBeInTheDocument();
  });

  it.each([
    ['a clip that cannot be opened', 'http://media.test/media/missing-reel.mp4', true],
    ['an address that is not a web address', 'file:///sdcard/secret.mp4', false],
  ])('%s keeps its picture and nothing is cached', async (_case, video, tried) => {
    await openOne(uploaded(1, video));
    await act(async () => {});
    // The first address gets as far as the player and fails there; the second is turned away
    // before loading, so there is no load to fail. Either way the picture stays and no download is
    // started.
    if (tried) await act(async () => players.last.fail());
    expect(screen.getByTestId('reel-placeholder')).toBeInTheDocument();
    // The fallback to an empty list covers the case where no player was made at all.
    expect(players.made[0]?.loaded ?? []).toEqual(tried ? [video] : []);
    expect(cache.downloaded).toEqual([]);
  });

  it('lets the player and the cached file go with its page', async () => {
    // Putting the file in the cache beforehand makes the clip play from it, so there is a cached
    // file to give back when the page goes.
    cache.stored.add('http://media.test/media/reel-1.mp4');
    const { unmount } = await openOne();
    await ready();
    unmount();
    expect(players.last.released).toBe(true);
    expect(cache.released).toEqual(['cached:http://media.test/media/reel-1.mp4']);
  });
});

describe('a hosted clip', () => {
  // The first four addresses yield an id: from the v parameter, from the path of the short host,
  // or from the part after "shorts". In the fourth, v is taken although the path also has "shorts"
  // in it. The last four hold no id, and the hosted player is still made, with an empty one.
  it.each([
    ['https://www.youtube.com/watch?v=aB3dE5fG7hJ', 'aB3dE5fG7hJ'],
    ['https://youtu.be/kL9mN0pQ1rS', 'kL9mN0pQ1rS'],
    ['https://www.youtube.com/shorts/tU2vW3xY4zA', 'tU2vW3xY4zA'],
    ['https://www.youtube.com/watch/shorts/clip?v=cD5eF6gH7iJ', 'cD5eF6gH7iJ'],
    ['https://video.example.org/embed?source=youtube', ''],
    ['https://youtu.be', ''],
    ['https://www.youtube.com/shorts', ''],
    ['https://www.youtube.com/watch', ''],
  ])('%s plays in the hosted player as %j, with its share bar, and goes with its page', async (url, id) => {
    const { unmount } = await openFeed();
    await repository.answer(right(page([hosted(1, url)], null)));
    expect(hostedPlayers.last.settings).toMatchObject({ videoId: id, autoplay: true });
    expect(within(screen.getByTestId('reel-share-bar')).getByText('Hosted 1')).toBeInTheDocument();
    // A hosted clip must not also create a player for uploaded files.
    expect(players.made).toEqual([]);
    unmount();
    expect(hostedPlayers.last.isDisposed).toBe(true);
  });
});

describe('a hosted clip that is covered', () => {
  it('pauses under another route and plays again on coming back, unless the user paused it', async () => {
    const { navigator } = await openFeed();
    await repository.answer(right(page([hosted(1, 'https://youtu.be/kL9mN0pQ1rS')], null)));
    const clip = hostedPlayers.last;
    act(() => watcher.report(watcher.elements[0], 1));
    await act(async () => void navigator.pushNamed('Search Screen'));
    await act(async () => navigator.pop());
    // The clip is attached, plays when seen, pauses when the search covers it, and plays again
    // when the search is popped.
    expect(clip.calls).toEqual(['attach', 'play', 'pause', 'play']);

    // The player's report of playing comes first, so that the control looked up next is the one
    // named "pause".
    act(() => clip.report({ state: 'playing' }));
    // The controls show when the clip opens; a tap on the frame would hide them.
    fireEvent.click(screen.getByRole('button', { name: 'pause' }));
    await act(async () => void navigator.pushNamed('Search Screen'));
    await act(async () => navigator.pop());
    // The first four calls belong to the earlier trip. After them come the user's own pause and
    // the one for being covered; there is no play at the end, because the user's pause outlasts
    // the route change.
    expect(clip.calls.slice(4)).toEqual(['pause', 'pause']);
  });
});
