import { ShareSheet, type ShareOutcome } from './share_sheet';

/**
 * The Web Share API where the browser has it; elsewhere (most desktop browsers) the text goes
 * to the clipboard, so the link still reaches the user.
 */
export class WebShareSheet extends ShareSheet {
  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share(subject === undefined ? { text } : { text, title: subject });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, a policy): the clipboard is still worth trying.
      }
    }
    return copyToClipboard(text);
  }
}

async function copyToClipboard(text: string): Promise<ShareOutcome> {
  try {
    if (!navigator.clipboard) return 'failed';
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
