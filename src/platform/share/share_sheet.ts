/**
 * How an offer to share ended: handed to another app, put on the clipboard where the platform
 * has no share sheet (the user must be told), closed by the user, or impossible.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The system share sheet. */
export abstract class ShareSheet {
  /**
   * Offers `text` to the apps that take shared text; `subject` heads it where the receiving app
   * has a subject line (mail). Never rejects.
   */
  abstract shareText(text: string, subject?: string): Promise<ShareOutcome>;

  /**
   * Offers one file, saved as `fileName`, together with `text`. 'failed' when the platform cannot
   * share files (the caller may then offer the text alone). Never rejects.
   */
  abstract shareFile(file: Blob, fileName: string, text: string): Promise<ShareOutcome>;
}
