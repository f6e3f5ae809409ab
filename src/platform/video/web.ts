/*
 * Mirrors a `<video>` element into `VideoValue` snapshots. A listened event leads to `read`, which
 * rebuilds the value from the element, passes it to `set` for the subscribers and then settles a
 * waiting load. `attach` and `load` may come in either order: whichever arrives second applies the
 * source. After `release`, `attach`, `play` and `seekTo` do nothing and `load` rejects.
 */
import {
  clampSeek,
  idleVideoValue,
  VideoController,
  type VideoSource,
  type VideoValue,
} from './video_controller';

/**
 * One list serves both adding and removing the handlers, so nothing stays attached to an element
 * that was let go.
 */
const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'playing',
  'pause',
  'ended',
  'seeked',
  'error',
] as const;

/** Plays through an HTML `<video>` element; the Android WebView and every browser have one. */
export class ElementVideoController extends VideoController {
  private element: HTMLVideoElement | null = null;
  private source: VideoSource | null = null;
  /**
   * Held only for a Blob source; the browser keeps the Blob's data reachable through this URL
   * until it is revoked.
   */
  private objectUrl: string | null = null;
  private current: VideoValue = idleVideoValue;
  private readonly listeners = new Set<(value: VideoValue) => void>();
  private released = false;
  private pendingLoad: { resolve: () => void; reject: (error: Error) => void } | null = null;
  /**
   * A single function per controller, because `removeEventListener` only matches the same
   * reference that was added.
   */
  private readonly onEvent = () => this.read();

  get value(): VideoValue {
    return this.current;
  }

  attach(element: HTMLVideoElement | null): void {
    // The same element handed over again must not go through `detach`, which would stop playback
    // and drop the source.
    if (element === this.element || this.released) return;
    this.detach();
    this.element = element;
    if (!element) return;
    for (const name of EVENTS) element.addEventListener(name, this.onEvent);
    if (this.source !== null) this.applySource();
  }

  load(source: VideoSource): Promise<void> {
    if (this.released) return Promise.reject(new Error('The player was released.'));
    // Only one load can wait at a time, so the earlier caller gets a rejection rather than a
    // promise that never settles.
    this.pendingLoad?.reject(new Error('Another source was loaded.'));
    this.source = source;
    this.set(idleVideoValue);
    // The executor runs at once, so `pendingLoad` is in place before the source is applied and
    // events can arrive.
    const loaded = new Promise<void>((resolve, reject) => {
      this.pendingLoad = { resolve, reject };
    });
    if (this.element) this.applySource();
    return loaded;
  }

  async play(): Promise<void> {
    const element = this.element;
    if (!element || this.released) return;
    // Autoplay rules may refuse a start that no tap asked for; the video then stays paused.
    await element.play().catch(() => undefined);
  }

  pause(): void {
    this.element?.pause();
  }

  seekTo(seconds: number): void {
    const element = this.element;
    if (!element || this.released) return;
    element.currentTime = clampSeek(seconds, this.current.duration);
    // Reads straight away, so subscribers see the new position without waiting for an event.
    this.read();
  }

  subscribe(listener: (value: VideoValue) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.pendingLoad?.reject(new Error('The player was released.'));
    this.pendingLoad = null;
    // The element lets go of its source before the object URL behind it is revoked.
    this.detach();
    this.revokeObjectUrl();
    this.source = null;
    this.listeners.clear();
  }

  private applySource(): void {
    const element = this.element!;
    this.revokeObjectUrl();
    const source = this.source!;
    if (typeof source === 'string') element.src = source;
    else {
      this.objectUrl = URL.createObjectURL(source);
      element.src = this.objectUrl;
    }
    element.load();
  }

  /** Stops the element and drops its source, so the browser ends the download and frees the decoder. */
  private detach(): void {
    const element = this.element;
    if (!element) return;
    // The handlers go first, so the pause and the emptying `load` below are not reported as
    // changes of the value.
    for (const name of EVENTS) element.removeEventListener(name, this.onEvent);
    element.pause();
    element.removeAttribute('src');
    element.load();
    this.element = null;
  }

  private revokeObjectUrl(): void {
    if (this.objectUrl !== null) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  private read(): void {
    const element = this.element;
    if (!element) return;
    const initialized = this.current.initialized || element.readyState >= HTMLMediaElement.HAVE_METADATA;
    // An empty message falls back to the code, giving for example `Media error 4`.
    const error = element.error ? element.error.message || `Media error ${element.error.code}` : null;
    const buffered = Array.from({ length: element.buffered.length }, (_, i) => ({
      start: element.buffered.start(i),
      end: element.buffered.end(i),
    }));
    // The element's duration is NaN before metadata and Infinity for an unbounded stream; both
    // become 0, meaning unknown. A picture width of 0 likewise gives a null size.
    this.set({
      initialized,
      playing: !element.paused && !element.ended,
      ended: element.ended,
      error,
      position: element.currentTime,
      duration: Number.isFinite(element.duration) ? element.duration : 0,
      buffered,
      size: element.videoWidth > 0 ? { width: element.videoWidth, height: element.videoHeight } : null,
    });
    // Runs after `set`, so whoever awaited the load finds the value up to date. An error wins even
    // if the source had been initialised.
    if (error !== null) this.settleLoad(new Error(error));
    else if (initialized) this.settleLoad(null);
  }

  /**
   * Reached on many events, but only the first one after a `load` finds something to settle; later
   * ones return early.
   */
  private settleLoad(error: Error | null): void {
    const pending = this.pendingLoad;
    if (!pending) return;
    this.pendingLoad = null;
    if (error) pending.reject(error);
    else pending.resolve();
  }

  private set(value: VideoValue): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}
