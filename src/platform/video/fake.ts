/*
 * Stands in for a real player so that a test can drive playback by hand. Each change of the value
 * goes through `set`, which stores the new snapshot and then tells the subscribers. The promise
 * from `load` stays open until the test calls `initialize` or `fail`, so one of them has to follow
 * before that promise is awaited. `FakeVideoPlayers` supplies the `create` function the facility
 * expects and keeps what it made for inspection.
 */
import {
  clampSeek,
  idleVideoValue,
  VideoController,
  type VideoSource,
  type VideoValue,
} from './video_controller';

/**
 * Tests: a player without a decoder. The test plays the part of the media: `initialize` makes the
 * source ready, `advance` moves the clock, `finish` and `fail` end it.
 */
export class FakeVideoController extends VideoController {
  readonly loaded: VideoSource[] = [];
  readonly calls: string[] = [];
  element: HTMLVideoElement | null = null;
  released = false;
  private current: VideoValue = idleVideoValue;
  private readonly listeners = new Set<(value: VideoValue) => void>();
  /**
   * The two ends of the latest `load` promise, or null when no load is waiting.
   */
  private pending: { resolve: () => void; reject: (error: Error) => void } | null = null;

  get value(): VideoValue {
    return this.current;
  }

  attach(element: HTMLVideoElement | null): void {
    this.element = element;
  }

  load(source: VideoSource): Promise<void> {
    this.loaded.push(source);
    // Back to idle first, so the new source does not inherit the length, position or error of the
    // one before.
    this.set(idleVideoValue);
    return new Promise<void>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.set({ ...this.current, playing: true, ended: false });
  }

  pause(): void {
    this.calls.push('pause');
    this.set({ ...this.current, playing: false });
  }

  seekTo(seconds: number): void {
    // Logs the number as asked, while the value gets the clamped one: with a duration of 75,
    // `seekTo(90)` logs `seek 90` and moves the position to 75.
    this.calls.push(`seek ${seconds}`);
    this.set({ ...this.current, position: clampSeek(seconds, this.current.duration) });
  }

  subscribe(listener: (value: VideoValue) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
  }

  initialize(duration: number, size = { width: 1280, height: 720 }): void {
    // The value changes before the promise resolves, so code that awaited `load` already finds
    // `initialized` true.
    this.set({ ...this.current, initialized: true, duration, size });
    this.pending?.resolve();
    this.pending = null;
  }

  /**
   * Takes the position as given; unlike `seekTo` it neither clamps nor logs a call.
   */
  advance(position: number): void {
    this.set({ ...this.current, position });
  }

  finish(): void {
    this.set({ ...this.current, position: this.current.duration, playing: false, ended: true });
  }

  fail(message = 'The file cannot be played.'): void {
    this.set({ ...this.current, error: message });
    this.pending?.reject(new Error(message));
    this.pending = null;
  }

  private set(value: VideoValue): void {
    this.current = value;
    // Goes over a copy, so a listener that subscribes or unsubscribes while being called does not
    // change this round.
    for (const listener of [...this.listeners]) listener(value);
  }
}

/** Tests: hands out fake players and keeps them, newest last. */
export class FakeVideoPlayers {
  readonly made: FakeVideoController[] = [];
  /**
   * An arrow property, so it can be handed over alone as `players.create` and still record into
   * this instance.
   */
  readonly create = (): VideoController => {
    const controller = new FakeVideoController();
    this.made.push(controller);
    return controller;
  };

  get last(): FakeVideoController {
    const controller = this.made.at(-1);
    if (!controller) throw new Error('No player was made.');
    return controller;
  }
}
