import { KeyboardInsets } from './keyboard_insets';

/** A keyboard tests raise and lower by hand. */
export class FakeKeyboardInsets extends KeyboardInsets {
  private current = 0;
  private open = false;
  private readonly listeners = new Set<() => void>();

  overlap(): number {
    return this.current;
  }

  isOpen(): boolean {
    return this.open;
  }

  subscribe(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  /** `open` apart from `pixels`: a platform that resized the app reports an open keyboard covering nothing. */
  setOverlap(pixels: number, open = pixels > 0): void {
    this.current = pixels;
    this.open = open;
    this.listeners.forEach((listener) => listener());
  }
}
