import { SystemBack, type SystemBackTarget } from './system_back';

const MARK = 'velquoraRoute';

interface HistoryMark {
  session: string;
  depth: number;
}

function readMark(state: unknown, session: string): number | null {
  if (typeof state !== 'object' || state === null || !(MARK in state)) return null;
  const mark = (state as Record<string, unknown>)[MARK] as Partial<HistoryMark> | undefined;
  return mark?.session === session && typeof mark.depth === 'number' ? mark.depth : null;
}

/**
 * The browser's back: one history entry per route above the root, so the back button (or a
 * swipe) pops a route instead of leaving the app. Code that pops moves history back with it;
 * a route that refuses back gets its entry again.
 */
export class WebSystemBack extends SystemBack {
  constructor(private readonly win: Window = window) {
    super();
  }

  attach(target: SystemBackTarget): () => void {
    const history = this.win.history;
    const session = Math.random().toString(36).slice(2);
    const mark = (depth: number) => ({
      ...(isObject(history.state) ? history.state : {}),
      [MARK]: { session, depth },
    });
    // The history depth of the entry the browser shows, as far as this stack knows it.
    let current = 0;
    // A history.go of ours is under way: history is moved only once it has landed.
    let traversing = false;
    let pressing = false;

    const reconcile = () => {
      if (traversing || pressing) return;
      const wanted = target.depth;
      if (wanted > current) {
        for (let depth = current + 1; depth <= wanted; depth += 1) history.pushState(mark(depth), '');
        current = wanted;
      } else if (wanted < current) {
        traversing = true;
        history.go(wanted - current);
      }
    };

    const pressBack = async (presses: number) => {
      pressing = true;
      try {
        for (let i = 0; i < presses; i += 1) if ((await target.handleSystemBack()) !== 'popped') break;
      } finally {
        pressing = false;
        reconcile();
      }
    };

    const onPopState = (event: PopStateEvent) => {
      const landed = readMark(event.state, session);
      if (landed === null) return;
      if (traversing) {
        traversing = false;
        current = landed;
        reconcile();
        return;
      }
      const presses = current - landed;
      current = landed;
      if (presses > 0) void pressBack(presses);
      else reconcile();
    };

    history.replaceState(mark(0), '');
    this.win.addEventListener('popstate', onPopState);
    const unsubscribe = target.subscribe(reconcile);
    reconcile();
    return () => {
      unsubscribe();
      this.win.removeEventListener('popstate', onPopState);
    };
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
