/**
 * Request headers that keep the spelling they were given in (the request trace shows them as
 * written) while names match without regard to case, as HTTP has it.
 */
export class HttpHeaders implements Iterable<[string, string]> {
  private readonly entries = new Map<string, [string, string]>();

  constructor(initial: Record<string, string> = {}) {
    for (const [name, value] of Object.entries(initial)) this.set(name, value);
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }

  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.[1];
  }

  set(name: string, value: string): void {
    const key = name.toLowerCase();
    this.entries.set(key, [this.entries.get(key)?.[0] ?? name, value]);
  }

  delete(name: string): void {
    this.entries.delete(name.toLowerCase());
  }

  toRecord(): Record<string, string> {
    return Object.fromEntries(this.entries.values());
  }

  [Symbol.iterator](): Iterator<[string, string]> {
    return this.entries.values();
  }
}
