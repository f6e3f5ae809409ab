import { ShareSheet, type ShareOutcome } from './share_sheet';

/** Records what was offered; tests choose how the offer ends. */
export class FakeShareSheet extends ShareSheet {
  readonly shared: string[] = [];
  /** The subject offered with each text, in the same order. */
  readonly subjects: Array<string | undefined> = [];
  outcome: ShareOutcome = 'shared';
  /** Each file offered, with its name and text. */
  readonly files: Array<{ file: Blob; fileName: string; text: string }> = [];
  fileOutcome: ShareOutcome = 'shared';

  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    this.shared.push(text);
    this.subjects.push(subject);
    return this.outcome;
  }

  async shareFile(file: Blob, fileName: string, text: string): Promise<ShareOutcome> {
    this.files.push({ file, fileName, text });
    return this.fileOutcome;
  }
}
