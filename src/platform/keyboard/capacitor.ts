import { Keyboard } from '@capacitor/keyboard';
import { KeyboardInsets, keyboardOverlap } from './keyboard_insets';

/**
 * The keyboard plugin reports the keyboard's height; depending on the resize mode Android may
 * also have shrunk the web view, so only the part not yet taken off the viewport counts.
 */
export class CapacitorKeyboardInsets extends KeyboardInsets {
  private keyboardHeight = 0;
  private heightWithoutKeyboard = window.innerHeight;
  private readonly listeners = new Set<() => void>();
  private started = false;

  overlap(): number {
    return keyboardOverlap(this.keyboardHeight, this.heightWithoutKeyboard, window.innerHeight);
  }

  isOpen(): boolean {
    return this.keyboardHeight > 0;
  }

  subscribe(onChange: () => void): () => void {
    this.start();
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  // The plugin's listeners live for the whole run: one set serves every sheet the app opens.
  private start(): void {
    if (this.started) return;
    this.started = true;
    const shown = ({ keyboardHeight }: { keyboardHeight: number }) => this.update(keyboardHeight);
    const hidden = () => this.update(0);
    const failed = (error: unknown) => console.warn('Keyboard listener failed:', error);
    Keyboard.addListener('keyboardWillShow', shown).catch(failed);
    Keyboard.addListener('keyboardDidShow', shown).catch(failed);
    Keyboard.addListener('keyboardWillHide', hidden).catch(failed);
    Keyboard.addListener('keyboardDidHide', hidden).catch(failed);
    window.addEventListener('resize', () => this.update(this.keyboardHeight));
  }

  private update(keyboardHeight: number): void {
    this.keyboardHeight = keyboardHeight;
    if (keyboardHeight === 0) this.heightWithoutKeyboard = window.innerHeight;
    this.listeners.forEach((listener) => listener());
  }
}
