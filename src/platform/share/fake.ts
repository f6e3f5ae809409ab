import { ShareSheet, type ShareOutcome } from './share_sheet';

/** Records what was offered; tests choose how the offer ends. */
export class FakeShareSheet extends ShareSheet {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}
