/*
 * Checks the audio page's logic against a fake player and session: how a position becomes a share
 * of the ring, and how loading, toggling and release show in the view model's state. The fake's
 * fields are set to script a duration or a failure, then read back to see what the player was
 * told.
 */
import { FakeAudioPlayer, FakeAudioSession } from '@/platform/audio/fake';
import { playedShare, PodcastAudioViewModel } from './podcast_audio_view_model';

function setup() {
  const player = new FakeAudioPlayer();
  const viewModel = new PodcastAudioViewModel(player, new FakeAudioSession());
  return { player, viewModel };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('playedShare', () => {
  // Both numbers are floored before dividing: 45.9 of 90 gives 45 / 90 = 0.5, 89.99 stops at 89 /
  // 90, and a length of 0.9 floors to 0 and gives null.
  it.each([
    [45.9, 90, 0.5],
    [0, 90, 0],
    [89.99, 90, 89 / 90],
    [0.4, 0.9, null],
    [3, 0, null],
  ])('%f s of %f s gives %j', (position, length, share) => {
    expect(playedShare(position, length)).toBe(share);
  });
});

describe('PodcastAudioViewModel', () => {
  it('loads, loops and plays an episode, and the ring follows the position back to the start', async () => {
    const { player, viewModel } = setup();
    player.duration = 90;
    viewModel.listenToPlaying();
    // The second call must replace the first subscription, not add to it, hence the count of 1
    // below.
    viewModel.listenToPlaying();
    expect(player.listening).toBe(1);
    await viewModel.loadPlaylist('http://media/ep.mp3');
    expect([player.source, player.loop, player.playing]).toEqual(['http://media/ep.mp3', true, true]);
    player.moveTo(45.9);
    expect(viewModel.progressCubit.state.data).toBe(0.5);
    // The position falls from 45.9 to 1, as when a loop starts over, and the share must follow it
    // down.
    player.moveTo(1);
    expect(viewModel.progressCubit.state.data).toBeCloseTo(1 / 90);
  });

  it('a file that cannot load asks for a retry; a refused start shows the play symbol', async () => {
    const { player, viewModel } = setup();
    player.failLoad = new Error('404');
    await viewModel.loadPlaylist('http://media/gone.mp3');
    expect(viewModel.loadFailedCubit.state.data).toBe(true);
    player.failLoad = null;
    // Now the file loads but play() fails, so the retry flag clears while the play symbol comes
    // back.
    player.failPlay = new Error('NotAllowedError');
    await viewModel.loadPlaylist('http://media/ep.mp3');
    expect(viewModel.loadFailedCubit.state.data).toBe(false);
    expect(viewModel.isPlayingCubit.state.data).toBe(false);
  });

  it('toggles between playing and paused, and stops at once when released', async () => {
    const { player, viewModel } = setup();
    await viewModel.loadPlaylist('http://media/ep.mp3');
    viewModel.listenToPlaying();
    viewModel.togglePlaying();
    expect([player.playing, viewModel.isPlayingCubit.state.data]).toEqual([false, false]);
    viewModel.togglePlaying();
    expect(viewModel.isPlayingCubit.state.data).toBe(true);
    viewModel.dispose();
    expect([player.playing, player.disposed, player.listening]).toEqual([false, true, 0]);
  });
});
