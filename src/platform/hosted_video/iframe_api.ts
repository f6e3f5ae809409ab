/**
 * The slice of the hosted-video service's IFrame player script that the app uses. The service's
 * script defines `YT` on the window and calls `onYouTubeIframeAPIReady` once it is usable.
 */
export interface IframePlayer {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  getCurrentTime(): number;
  getDuration(): number;
  getPlayerState(): number;
  destroy(): void;
}

export interface IframePlayerOptions {
  videoId: string;
  width?: string | number;
  height?: string | number;
  playerVars?: Record<string, string | number>;
  events?: {
    onReady?: (event: { target: IframePlayer }) => void;
    onStateChange?: (event: { target: IframePlayer; data: number }) => void;
  };
}

export interface IframeApi {
  Player: new (element: HTMLElement, options: IframePlayerOptions) => IframePlayer;
}

interface ApiWindow {
  YT?: Partial<IframeApi>;
  onYouTubeIframeAPIReady?: () => void;
}

/** The service's player states by their numbers. */
export const IFRAME_PLAYER_STATES: Record<
  number,
  'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued'
> = { [-1]: 'unstarted', 0: 'ended', 1: 'playing', 2: 'paused', 3: 'buffering', 5: 'cued' };

const loads = new Map<string, Promise<IframeApi>>();

/**
 * Loads the player script once per address. A failed load is forgotten, so the next player tries
 * again (the network may be back by then).
 */
export function loadIframeApi(scriptUrl: string, win: Window = window): Promise<IframeApi> {
  const apiWindow = win as unknown as ApiWindow;
  const ready = apiWindow.YT;
  if (ready?.Player) return Promise.resolve(ready as IframeApi);
  const pending = loads.get(scriptUrl);
  if (pending) return pending;

  const load = new Promise<IframeApi>((resolve, reject) => {
    const previous = apiWindow.onYouTubeIframeAPIReady;
    apiWindow.onYouTubeIframeAPIReady = () => {
      previous?.();
      const api = apiWindow.YT;
      if (api?.Player) resolve(api as IframeApi);
      else reject(new Error('The hosted-video script did not define its player'));
    };
    const script = win.document.createElement('script');
    script.src = scriptUrl;
    script.async = true;
    script.onerror = () => {
      script.remove();
      apiWindow.onYouTubeIframeAPIReady = previous;
      reject(new Error(`The hosted-video script could not be loaded from ${scriptUrl}`));
    };
    win.document.head.appendChild(script);
  });
  loads.set(scriptUrl, load);
  load.catch(() => loads.delete(scriptUrl));
  return load;
}
