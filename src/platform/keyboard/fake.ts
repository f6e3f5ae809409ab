import { KeyboardInsets } from './keyboard_insets';

/** A keyboard tests raise and lower by hand. */
export class FakeKeyboardInsets extends KeyboardInsets {
  private current = 0;
  private readonly listeners = new Set<() => void>();

  overlap(): number {
    return this.current;
  }

  subscribe(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  setOverlap(pixels: number): void {
    this.current = pixels;
    this.listeners.forEach((listener) => listener());
  }
}
