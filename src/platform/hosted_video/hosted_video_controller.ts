/** Where the embedded player is, as the hosted-video service reports it. */
export type HostedVideoState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

/** What the player last reported; a new object after every change. */
export interface HostedVideoValue {
  readonly state: HostedVideoState;
  readonly isPlaying: boolean;
  readonly positionMs: number;
  /** 0 until the service has told the video's length. */
  readonly durationMs: number;
}

export interface HostedVideoSettings {
  videoId: string;
  /** The address of the service's player script. */
  scriptUrl: string;
  autoplay?: boolean;
  /** Captions shown from the start, in this language. */
  captionsLanguage?: string;
  startSeconds?: number;
}

/**
 * One embedded hosted video, driven only through this controller: the service's own controls are
 * off, so whoever shows it draws the controls.
 */
export interface HostedVideoController {
  readonly value: HostedVideoValue;
  play(): void;
  pause(): void;
  /** Seeks and then plays: callers rely on a seek resuming a paused video. */
  seekTo(positionMs: number): void;
  /** Calls `listener` after every change of `value`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Places the player inside `host` (once); its frame fills the host. */
  attach(host: HTMLElement): void;
  /** Stops the player and removes it; the controller does nothing afterwards. */
  dispose(): void;
}

/** Makes controllers; one per video shown. */
export interface HostedVideoPlayers {
  create(settings: HostedVideoSettings): HostedVideoController;
}

export const INITIAL_HOSTED_VIDEO_VALUE: HostedVideoValue = {
  state: 'unstarted',
  isPlaying: false,
  positionMs: 0,
  durationMs: 0,
};

/** The listeners and the value every controller keeps alike. */
export abstract class HostedVideoControllerBase implements HostedVideoController {
  private current: HostedVideoValue = INITIAL_HOSTED_VIDEO_VALUE;
  private readonly listeners = new Set<() => void>();
  protected disposed = false;

  get value(): HostedVideoValue {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Takes a report; listeners hear of it only when something changed. */
  protected update(next: Omit<HostedVideoValue, 'isPlaying'>): void {
    if (this.disposed) return;
    const previous = this.current;
    if (
      previous.state === next.state &&
      previous.positionMs === next.positionMs &&
      previous.durationMs === next.durationMs
    ) {
      return;
    }
    this.current = { ...next, isPlaying: next.state === 'playing' };
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  abstract play(): void;
  abstract pause(): void;
  abstract seekTo(positionMs: number): void;
  abstract attach(host: HTMLElement): void;
}
