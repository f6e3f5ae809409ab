/** Links into the app: the one that launched it and those that arrive while it runs. */
export abstract class AppLinks {
  /** The launching link, or null when the app was opened otherwise. */
  abstract getInitialLink(): Promise<string | null>;
  /** Delivers every later link; returns the unsubscribe. */
  abstract listen(onLink: (url: string) => void, onError: (error: unknown) => void): () => void;
}
