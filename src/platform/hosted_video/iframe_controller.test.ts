// @vitest-environment jsdom
import type { IframeApi, IframePlayer, IframePlayerOptions } from './iframe_api';
import { IframeHostedVideoController, POSITION_POLL_MS } from './iframe_controller';

/** A player of the service's script that the test moves by hand. */
class ScriptedPlayer implements IframePlayer {
  /**
   * One log for all commands, so a test can check their order as well as their presence.
   */
  readonly commands: string[] = [];
  /**
   * Seconds, like `duration`; the controller reports milliseconds.
   */
  time = 0;
  duration = 0;
  /**
   * -1 maps to 'unstarted', so a first reading with zero times equals the controller's initial
   * value and notifies nobody.
   */
  state = -1;
  playVideo = () => void this.commands.push('play');
  pauseVideo = () => void this.commands.push('pause');
  seekTo = (seconds: number, allowSeekAhead: boolean) =>
    void this.commands.push(`seek ${seconds} ${allowSeekAhead}`);
  getCurrentTime = () => this.time;
  getDuration = () => this.duration;
  getPlayerState = () => this.state;
  destroy = () => void this.commands.push('destroy');
}

/**
 * Builds a controller whose script load resolves at once with a fake API. The fake player never
 * fires events itself: the test calls `ready()` to play the service's part.
 */
function setup() {
  const player = new ScriptedPlayer();
  let options: IframePlayerOptions | undefined;
  const api: IframeApi = {
    Player: class {
      constructor(_element: HTMLElement, given: IframePlayerOptions) {
        // Kept so the test can inspect the player variables and fire `onReady` by hand.
        options = given;
        return player;
      }
    } as unknown as IframeApi['Player'],
  };
  const controller = new IframeHostedVideoController(
    {
      videoId: 'velquora01',
      scriptUrl: 'http://stand-in/iframe_api',
      autoplay: true,
      captionsLanguage: 'en',
    },
    () => Promise.resolve(api),
  );
  // Works only after `attach` and a flush of the promise queue; before that `options` is still
  // undefined and this throws.
  const ready = () => options!.events!.onReady!({ target: player });
  return { player, controller, ready, options: () => options! };
}

describe('IframeHostedVideoController', () => {
  // The controller polls with `setInterval`, so fake time makes each reading happen on demand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks the service for its own controls off, autoplay and English captions from the start', async () => {
    const { controller, options } = setup();
    controller.attach(document.createElement('div'));
    // Advancing by 0 ms moves no clock but lets the resolved load run its callback, which
    // constructs the player.
    await vi.advanceTimersByTimeAsync(0);
    expect(options()).toMatchObject({
      videoId: 'velquora01',
      playerVars: {
        controls: 0,
        autoplay: 1,
        cc_load_policy: 1,
        cc_lang_pref: 'en',
        start: 0,
        playsinline: 1,
        rel: 0,
        fs: 0,
      },
    });
  });

  it('keeps commands given before the player is ready, and a seek always plays afterwards', async () => {
    const { controller, player, ready } = setup();
    controller.attach(document.createElement('div'));
    controller.pause();
    controller.seekTo(12_500);
    await vi.advanceTimersByTimeAsync(0);
    expect(player.commands).toEqual([]);
    ready();
    // The queue replays in call order; 12,500 ms becomes 12.5 seconds, and the seek adds its own
    // 'play', which overrides the earlier pause.
    expect(player.commands).toEqual(['pause', 'seek 12.5 true', 'play']);
  });

  it('reads position, length and state every 250 ms and tells listeners only of changes', async () => {
    const { controller, player, ready } = setup();
    const heard = vi.fn();
    controller.subscribe(heard);
    controller.attach(document.createElement('div'));
    await vi.advanceTimersByTimeAsync(0);
    ready();
    heard.mockClear();
    Object.assign(player, { state: 1, time: 1.25, duration: 30 });
    await vi.advanceTimersByTimeAsync(POSITION_POLL_MS);
    expect(controller.value).toEqual({
      state: 'playing',
      isPlaying: true,
      positionMs: 1250,
      durationMs: 30_000,
    });
    // Four more polls read the same three values, so `update` returns early and the count stays at
    // one.
    await vi.advanceTimersByTimeAsync(POSITION_POLL_MS * 4);
    expect(heard).toHaveBeenCalledTimes(1);
    // Position equals duration here, so the cap at the video's length leaves it at 30,000 ms.
    Object.assign(player, { state: 0, time: 30 });
    await vi.advanceTimersByTimeAsync(POSITION_POLL_MS);
    expect(controller.value).toMatchObject({ state: 'ended', isPlaying: false });
  });

  it('destroys the player on dispose and stops reading it', async () => {
    const { controller, player, ready } = setup();
    controller.attach(document.createElement('div'));
    await vi.advanceTimersByTimeAsync(0);
    ready();
    controller.dispose();
    // A poll still running would pick this up and turn the value into 'playing'.
    player.state = 1;
    await vi.advanceTimersByTimeAsync(POSITION_POLL_MS * 2);
    // Dropped rather than queued, because a disposed controller ignores commands; the log
    // therefore holds 'destroy' alone.
    controller.play();
    expect(player.commands).toEqual(['destroy']);
    expect(controller.value.state).toBe('unstarted');
  });
});
