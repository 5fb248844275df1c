import type { Share, ShareOutcome } from './share';

/** Records every shared text and answers with the outcome it was given. */
export class FakeShare implements Share {
  readonly shared: string[] = [];

  constructor(public outcome: ShareOutcome = 'shared') {}

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}
