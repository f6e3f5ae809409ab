import { KeyboardInsets, keyboardOverlap } from './keyboard_insets';

/**
 * A browser tells nothing about its keyboard, but the visual viewport shrinks under it while the
 * layout viewport (innerHeight) keeps its size, unless the page was resized to fit.
 */
export class VisualViewportKeyboardInsets extends KeyboardInsets {
  overlap(): number {
    const viewport = window.visualViewport;
    if (!viewport) return 0;
    const covered = window.innerHeight - viewport.height - viewport.offsetTop;
    return keyboardOverlap(covered, window.innerHeight, window.innerHeight);
  }

  subscribe(onChange: () => void): () => void {
    const viewport = window.visualViewport;
    if (!viewport) return () => {};
    viewport.addEventListener('resize', onChange);
    viewport.addEventListener('scroll', onChange);
    return () => {
      viewport.removeEventListener('resize', onChange);
      viewport.removeEventListener('scroll', onChange);
    };
  }
}
