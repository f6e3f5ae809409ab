/*
 * Wraps one audio element and turns its events into the promises and callbacks of the player
 * interface. A source is set first, then played, and dispose ends the element's use.
 */
import { knownLength, type AudioPlayer } from './audio_player';

/**
 * Over an `HTMLAudioElement`, which the Android web view plays as well as a browser does, so the
 * device and the browser share this one form.
 */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly element = new Audio();

  constructor() {
    this.element.preload = 'auto';
  }

  setSource(url: string): Promise<void> {
    const element = this.element;
    return new Promise((resolve, reject) => {
      // Both listeners go whichever event comes first, as canplay can fire again later, after a
      // seek for example.
      const done = () => {
        element.removeEventListener('canplay', onReady);
        element.removeEventListener('error', onError);
      };
      const onReady = () => {
        done();
        resolve();
      };
      const onError = () => {
        done();
        reject(new Error(`the audio could not be loaded (${element.error?.code ?? 'unknown'})`));
      };
      // Listening starts before the address is set, so neither outcome can be missed.
      element.addEventListener('canplay', onReady);
      element.addEventListener('error', onError);
      element.src = url;
      element.load();
    });
  }

  play(): Promise<void> {
    return this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  get playing(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  setLoop(loop: boolean): void {
    this.element.loop = loop;
  }

  get duration(): number {
    // The element reports NaN before the length is known and Infinity for an endless stream; both
    // become 0.
    return knownLength(this.element.duration);
  }

  onPosition(listener: (seconds: number) => void): () => void {
    const report = () => listener(this.element.currentTime);
    this.element.addEventListener('timeupdate', report);
    return () => this.element.removeEventListener('timeupdate', report);
  }

  dispose(): void {
    this.element.pause();
    // Pausing alone would keep the media resource; removing the address and loading again makes
    // the element let go of it.
    this.element.removeAttribute('src');
    this.element.load();
  }
}
