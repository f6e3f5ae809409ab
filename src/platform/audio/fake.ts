/*
 * Keeps the player's state in plain fields that tests set and read, and counts how often the audio
 * session was configured.
 */
import type { AudioPlayer, AudioSession } from './audio_player';

/** Plays nothing; tests move its position and decide whether a source loads. */
export class FakeAudioPlayer implements AudioPlayer {
  source: string | null = null;
  loop = false;
  playing = false;
  duration = 0;
  disposed = false;
  /**
   * While set, loading rejects with this error; null lets it succeed.
   */
  failLoad: Error | null = null;
  failPlay: Error | null = null;
  private readonly listeners = new Set<(seconds: number) => void>();

  async setSource(url: string): Promise<void> {
    // Thrown before the assignment, so a failed load leaves the previous source in place.
    if (this.failLoad) throw this.failLoad;
    this.source = url;
  }

  async play(): Promise<void> {
    if (this.failPlay) throw this.failPlay;
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  setLoop(loop: boolean): void {
    this.loop = loop;
  }

  onPosition(listener: (seconds: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tests: the player reports a position. */
  moveTo(seconds: number): void {
    this.listeners.forEach((listener) => listener(seconds));
  }

  /**
   * The number of position listeners, by which a test can tell that a page has unsubscribed.
   */
  get listening(): number {
    return this.listeners.size;
  }

  dispose(): void {
    this.disposed = true;
    this.playing = false;
    // After this, moveTo reaches nobody until a new listener is added.
    this.listeners.clear();
  }
}

export class FakeAudioSession implements AudioSession {
  configured = 0;
  async configure(): Promise<void> {
    this.configured += 1;
  }
}
