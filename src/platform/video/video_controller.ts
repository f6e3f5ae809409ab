/** A span of the media that is already downloaded, in seconds. */
export interface TimeRange {
  readonly start: number;
  readonly end: number;
}

/** What a player shows at one moment. Times are in seconds. */
export interface VideoValue {
  /** True once the source's length and picture size are known; never set back for that source. */
  readonly initialized: boolean;
  readonly playing: boolean;
  /** Playback reached the end; playing again clears it. */
  readonly ended: boolean;
  /** Why the source cannot be played, or null. */
  readonly error: string | null;
  readonly position: number;
  /** 0 until known. */
  readonly duration: number;
  readonly buffered: readonly TimeRange[];
  /** The picture's own size in pixels, or null until known. */
  readonly size: { readonly width: number; readonly height: number } | null;
}

export const idleVideoValue: VideoValue = {
  initialized: false,
  playing: false,
  ended: false,
  error: null,
  position: 0,
  duration: 0,
  buffered: [],
  size: null,
};

/** A network address, or a file already on the device. */
export type VideoSource = string | Blob;

/**
 * One video playback over a `<video>` element that the screen owns. The screen hands the element
 * over with `attach`, then loads a source; `release` ends the playback for good and frees what the
 * source held (the element's download, a file's object URL), so a player that leaves the screen
 * keeps nothing alive.
 */
export abstract class VideoController {
  abstract get value(): VideoValue;
  /** The element to play in; a source loaded before it arrives is applied to it then. */
  abstract attach(element: HTMLVideoElement | null): void;
  /**
   * Replaces the source. Resolves once it is initialised; rejects when it cannot be played (the
   * value then carries the error). Nothing plays until `play`.
   */
  abstract load(source: VideoSource): Promise<void>;
  /** Never fails: a platform that refuses to start playback leaves the video paused. */
  abstract play(): Promise<void>;
  abstract pause(): void;
  /** Clamped to the video's length. */
  abstract seekTo(seconds: number): void;
  /** Called after every change of `value`; returns the unsubscribe. */
  abstract subscribe(listener: (value: VideoValue) => void): () => void;
  abstract release(): void;
}

/** The end of the downloaded span that holds `position`, or `position` itself when none does. */
export function bufferedUpTo(value: Pick<VideoValue, 'buffered' | 'position'>): number {
  const range = value.buffered.find((span) => span.start <= value.position && value.position <= span.end);
  return range ? range.end : value.position;
}

export function clampSeek(seconds: number, duration: number): number {
  if (!Number.isFinite(seconds) || seconds < 0) return 0;
  return duration > 0 ? Math.min(seconds, duration) : seconds;
}
