import { Share } from '@capacitor/share';
import { ShareSheet, type ShareOutcome } from './share_sheet';

/** Android's chooser through the share plugin. */
export class CapacitorShareSheet extends ShareSheet {
  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    try {
      await Share.share(subject === undefined ? { text } : { text, title: subject });
      return 'shared';
    } catch (error) {
      // The plugin rejects with "Share canceled" when the user backs out of the chooser.
      return /cancel/i.test(String(error)) ? 'dismissed' : 'failed';
    }
  }
}
