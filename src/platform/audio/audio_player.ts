/** Plays one audio address; positions and lengths are in seconds. */
export interface AudioPlayer {
  /** Resolves once the address can play; rejects when it cannot be loaded. */
  setSource(url: string): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  readonly playing: boolean;
  /** The episode starts again from the beginning when it ends. */
  setLoop(loop: boolean): void;
  /** The length, or 0 while none is known (a stream reports none). */
  readonly duration: number;
  /** Reports the position as playback moves; the returned function stops the reports. */
  onPosition(listener: (seconds: number) => void): () => void;
  /** Stops the sound at once and lets the element go. */
  dispose(): void;
}

/** How the app's sound shares the device with other apps' sound. */
export interface AudioSession {
  configure(): Promise<void>;
}

/** An unknown or endless length counts as none. */
export function knownLength(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}
