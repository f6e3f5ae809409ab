/**
 * The text of one input, owned by whoever reads it (usually a view model), so the text survives
 * rebuilds of the field and can be read or set from outside it.
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.listeners.forEach((listener) => listener());
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };

  /** Drops every listener; the owner calls it when it is released. */
  dispose(): void {
    this.listeners.clear();
  }
}
