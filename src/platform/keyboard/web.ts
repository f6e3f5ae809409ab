import { KeyboardInsets, keyboardOverlap, resizedForKeyboard } from './keyboard_insets';

/**
 * A browser tells nothing about its keyboard, but the visual viewport shrinks under it while the
 * layout viewport (innerHeight) keeps its size, unless the page was resized to fit.
 */
export class VisualViewportKeyboardInsets extends KeyboardInsets {
  private tallestHeight = window.innerHeight;

  overlap(): number {
    const viewport = window.visualViewport;
    if (!viewport) return 0;
    const covered = window.innerHeight - viewport.height - viewport.offsetTop;
    return keyboardOverlap(covered, window.innerHeight, window.innerHeight);
  }

  isOpen(): boolean {
    if (!document.activeElement || document.activeElement === document.body) {
      // Nothing to type into: whatever height the window has now is its height without a keyboard.
      this.tallestHeight = window.innerHeight;
    }
    this.tallestHeight = Math.max(this.tallestHeight, window.innerHeight);
    return (
      this.overlap() > 0 || resizedForKeyboard(document.activeElement, this.tallestHeight, window.innerHeight)
    );
  }

  subscribe(onChange: () => void): () => void {
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', onChange);
    viewport?.addEventListener('scroll', onChange);
    window.addEventListener('resize', onChange);
    document.addEventListener('focusin', onChange);
    document.addEventListener('focusout', onChange);
    return () => {
      viewport?.removeEventListener('resize', onChange);
      viewport?.removeEventListener('scroll', onChange);
      window.removeEventListener('resize', onChange);
      document.removeEventListener('focusin', onChange);
      document.removeEventListener('focusout', onChange);
    };
  }
}
