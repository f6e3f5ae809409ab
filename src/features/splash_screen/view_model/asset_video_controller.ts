/**
 * Drives one looping asset video: the view hands over its `<video>` element, the owner waits for
 * it to load, then plays, pauses and finally releases it.
 */
export class AssetVideoController {
  private element: HTMLVideoElement | null = null;
  private released = false;
  private loadedFlag = false;
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  private readonly loaded: Promise<void>;

  constructor(readonly source: string) {
    this.loaded = new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  get isInitialized(): boolean {
    return this.loadedFlag;
  }

  /** Resolves once the video can show its first frame; rejects when it cannot be loaded. */
  initialize(): Promise<void> {
    return this.loaded;
  }

  /** A ref callback for the view's `<video>`. */
  attach = (element: HTMLVideoElement | null): void => {
    if (!element || this.released || element === this.element) return;
    this.element = element;
    if (element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) this.markLoaded();
    element.addEventListener('loadeddata', () => this.markLoaded(), { once: true });
    element.addEventListener(
      'error',
      () => this.settle?.reject(new Error(`The video ${this.source} cannot be played`)),
      {
        once: true,
      },
    );
  };

  setLooping(looping: boolean): void {
    if (this.element) this.element.loop = looping;
  }

  async play(): Promise<void> {
    // A platform that refuses to start playback leaves the first frame showing.
    await this.element?.play()?.catch(() => undefined);
  }

  pause(): void {
    this.element?.pause();
  }

  release(): void {
    this.released = true;
    this.pause();
    this.element = null;
  }

  private markLoaded(): void {
    if (this.released || this.loadedFlag) return;
    this.loadedFlag = true;
    this.settle?.resolve();
  }
}
