export interface ClipPageState {
  readonly isInitialized: boolean;
  /** The clip's own place in the feed. */
  readonly index: number;
  /** Where the feed rests. */
  readonly currentIndex: number;
  readonly isPageChanging: boolean;
  /** The user paused the clip by a tap. */
  readonly isPaused: boolean;
}

export type VisibilityAction = 'play' | 'pause' | 'none';

/**
 * What a report of `fraction` seen does to a clip. It starts as soon as any of its page shows,
 * and the page the feed rests on pauses once wholly hidden (another tab, another route, the app
 * in the background). A clip the user paused stays paused when it shows again.
 */
export function visibilityAction(fraction: number, page: ClipPageState): VisibilityAction {
  if (fraction === 0) {
    const settledHere = page.isInitialized && page.index === page.currentIndex && !page.isPageChanging;
    return settledHere ? 'pause' : 'none';
  }
  return page.isPaused ? 'none' : 'play';
}

/** A play position as m:ss, or h:mm:ss from one hour on. */
export function formatClipTime(milliseconds: number): string {
  const total = Math.max(0, Math.floor(milliseconds / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = String(total % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}` : `${minutes}:${seconds}`;
}
