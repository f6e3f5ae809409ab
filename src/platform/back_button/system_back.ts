/** What a system back press did to the route stack. */
export type BackOutcome = 'popped' | 'stayed' | 'root';

/** The route stack as the system back sees it. */
export interface SystemBackTarget {
  /** Routes above the root page: how many back presses the stack can absorb. */
  readonly depth: number;
  /** Calls `onChange` after every change of the stack; returns the unsubscribe. */
  subscribe(onChange: () => void): () => void;
  handleSystemBack(): Promise<BackOutcome>;
}

/** A platform's back control (the Android back button, the browser's back) wired to a route stack. */
export abstract class SystemBack {
  /** Starts delivering back presses to `target`; returns the detach. */
  abstract attach(target: SystemBackTarget): () => void;
}
