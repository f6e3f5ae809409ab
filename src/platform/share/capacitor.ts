import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { ShareSheet, type ShareOutcome } from './share_sheet';

/** Android's chooser through the share plugin. */
export class CapacitorShareSheet extends ShareSheet {
  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    return offer(() => Share.share(subject === undefined ? { text } : { text, title: subject }));
  }

  /** The chooser only reaches files of the app's cache folder; a later share overwrites the file. */
  async shareFile(file: Blob, fileName: string, text: string): Promise<ShareOutcome> {
    let uri: string;
    try {
      const written = await Filesystem.writeFile({
        directory: Directory.Cache,
        path: fileName,
        data: await base64Of(file),
      });
      uri = written.uri;
    } catch {
      return 'failed';
    }
    return offer(() => Share.share({ text, files: [uri] }));
  }
}

async function offer(share: () => Promise<unknown>): Promise<ShareOutcome> {
  try {
    await share();
    return 'shared';
  } catch (error) {
    // The plugin rejects with "Share canceled" when the user backs out of the chooser.
    return /cancel/i.test(String(error)) ? 'dismissed' : 'failed';
  }
}

async function base64Of(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}
