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

  async shareFile(file: Blob, fileName: string, text: string): Promise<ShareOutcome> {
    const shared = new File([file], fileName, { type: file.type });
    const offer = { files: [shared], text };
    if (typeof navigator.share !== 'function' || !navigator.canShare?.(offer)) return 'failed';
    try {
      await navigator.share(offer);
      return 'shared';
    } catch (error) {
      return error instanceof DOMException && error.name === 'AbortError' ? 'dismissed' : 'failed';
    }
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
