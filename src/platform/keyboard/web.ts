import { isTextEntry, KeyboardInsets, keyboardOverlap, resizedForKeyboard } from './keyboard_insets';

interface Reading {
  overlap: number;
  open: boolean;
}

/**
 * A browser tells nothing about its keyboard, but the visual viewport shrinks under it while the
 * layout viewport (innerHeight) keeps its size, unless the page was resized to fit.
 *
 * The viewport is read once per change, not on every question: the screens ask while they draw,
 * and reading the visual viewport's size makes the browser lay out the page there and then, on a
 * tap that is about to change it.
 */
export class VisualViewportKeyboardInsets extends KeyboardInsets {
  private tallestHeight = window.innerHeight;
  private reading: Reading | null = null;
  private readonly listeners = new Set<() => void>();
  private stopListening: (() => void) | null = null;

  overlap(): number {
    return this.read().overlap;
  }

  isOpen(): boolean {
    return this.read().open;
  }

  subscribe(onChange: () => void): () => void {
    if (this.listeners.size === 0) this.listen();
    this.listeners.add(onChange);
    return () => {
      this.listeners.delete(onChange);
      if (this.listeners.size === 0) this.stopListening?.();
    };
  }

  /**
   * One set of listeners for every subscriber, so that a change drops the reading once and the
   * first subscriber to ask reads the viewport again for all of them.
   */
  private listen(): void {
    // Nothing kept the reading current while nobody listened.
    this.reading = null;
    const changed = () => {
      this.reading = null;
      for (const listener of [...this.listeners]) listener();
    };
    // Focus passing between things that take no typing (a tap from one button to the next, a page
    // going that held the focus) can neither bring the keyboard up nor send it away.
    const focusMoved = (event: FocusEvent) => {
      if (isTextEntry(event.target) || isTextEntry(event.relatedTarget)) changed();
    };
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', changed);
    viewport?.addEventListener('scroll', changed);
    window.addEventListener('resize', changed);
    document.addEventListener('focusin', focusMoved);
    document.addEventListener('focusout', focusMoved);
    this.stopListening = () => {
      viewport?.removeEventListener('resize', changed);
      viewport?.removeEventListener('scroll', changed);
      window.removeEventListener('resize', changed);
      document.removeEventListener('focusin', focusMoved);
      document.removeEventListener('focusout', focusMoved);
      this.stopListening = null;
    };
  }

  private read(): Reading {
    this.reading ??= this.measure();
    return this.reading;
  }

  private measure(): Reading {
    const viewport = window.visualViewport;
    const covered = viewport ? window.innerHeight - viewport.height - viewport.offsetTop : 0;
    const overlap = viewport ? keyboardOverlap(covered, window.innerHeight, window.innerHeight) : 0;
    if (!document.activeElement || document.activeElement === document.body) {
      // Nothing to type into: whatever height the window has now is its height without a keyboard.
      this.tallestHeight = window.innerHeight;
    }
    this.tallestHeight = Math.max(this.tallestHeight, window.innerHeight);
    const open =
      overlap > 0 || resizedForKeyboard(document.activeElement, this.tallestHeight, window.innerHeight);
    return { overlap, open };
  }
}
