import {
  HostedVideoControllerBase,
  type HostedVideoController,
  type HostedVideoPlayers,
  type HostedVideoSettings,
} from './hosted_video_controller';
import { IFRAME_PLAYER_STATES, loadIframeApi, type IframeApi, type IframePlayer } from './iframe_api';

/** The service reports no position stream, so the position is read this often while the player lives. */
export const POSITION_POLL_MS = 250;

/**
 * A hosted video in the service's IFrame player. The same code runs in the Android web view and
 * in a browser: only the script address differs between production and the stand-in.
 */
export class IframeHostedVideoController extends HostedVideoControllerBase {
  private player: IframePlayer | null = null;
  private poll: ReturnType<typeof setInterval> | null = null;
  /** Commands given before the player was ready, replayed once it is. */
  private pending: ((player: IframePlayer) => void)[] = [];
  private host: HTMLElement | null = null;

  constructor(
    private readonly settings: HostedVideoSettings,
    private readonly loadApi: (scriptUrl: string) => Promise<IframeApi> = loadIframeApi,
  ) {
    super();
  }

  attach(host: HTMLElement): void {
    if (this.host || this.disposed) return;
    this.host = host;
    this.loadApi(this.settings.scriptUrl).then(
      (api) => this.createPlayer(api, host),
      (error: unknown) => console.debug('Hosted video:', error instanceof Error ? error.message : error),
    );
  }

  play(): void {
    this.command((player) => player.playVideo());
  }

  pause(): void {
    this.command((player) => player.pauseVideo());
  }

  seekTo(positionMs: number): void {
    this.command((player) => {
      player.seekTo(Math.max(0, positionMs) / 1000, true);
      player.playVideo();
    });
  }

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
    this.pending = [];
    const player = this.player;
    this.player = null;
    try {
      player?.destroy();
    } catch {
      // A player whose frame is already gone has nothing left to stop.
    }
  }

  private command(run: (player: IframePlayer) => void): void {
    if (this.disposed) return;
    if (this.player) {
      run(this.player);
      this.read();
    } else {
      this.pending.push(run);
    }
  }

  private createPlayer(api: IframeApi, host: HTMLElement): void {
    if (this.disposed) return;
    // The service replaces the element it is given with its frame: give it one of our own.
    const slot = host.ownerDocument.createElement('div');
    host.appendChild(slot);
    const { videoId, autoplay = false, captionsLanguage, startSeconds = 0 } = this.settings;
    const playerVars: Record<string, string | number> = {
      controls: 0,
      autoplay: autoplay ? 1 : 0,
      start: startSeconds,
      playsinline: 1,
      rel: 0,
      fs: 0,
      disablekb: 1,
      enablejsapi: 1,
      origin: host.ownerDocument.location.origin,
    };
    if (captionsLanguage) {
      playerVars.cc_load_policy = 1;
      playerVars.cc_lang_pref = captionsLanguage;
      playerVars.hl = captionsLanguage;
    }
    new api.Player(slot, {
      videoId,
      width: '100%',
      height: '100%',
      playerVars,
      events: {
        onReady: ({ target }) => this.ready(target),
        onStateChange: () => this.read(),
      },
    });
  }

  private ready(player: IframePlayer): void {
    if (this.disposed) {
      player.destroy();
      return;
    }
    this.player = player;
    const queued = this.pending;
    this.pending = [];
    for (const run of queued) run(player);
    this.read();
    this.poll = setInterval(() => this.read(), POSITION_POLL_MS);
  }

  private read(): void {
    const player = this.player;
    if (!player) return;
    const durationMs = toMs(player.getDuration());
    this.update({
      state: IFRAME_PLAYER_STATES[player.getPlayerState()] ?? 'unstarted',
      positionMs: Math.min(toMs(player.getCurrentTime()), durationMs || Infinity),
      durationMs,
    });
  }
}

function toMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

export class IframeHostedVideoPlayers implements HostedVideoPlayers {
  create(settings: HostedVideoSettings): HostedVideoController {
    return new IframeHostedVideoController(settings);
  }
}
