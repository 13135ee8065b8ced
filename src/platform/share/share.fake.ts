/*
 * Records what is shared or copied instead of reaching a share sheet or clipboard, so a test sets
 * the answers first and reads the records afterwards. Both share calls record before they answer,
 * so a dismissed or unavailable outcome leaves an entry too.
 */
import type { ShareFile, ShareOutcome, SharePort } from './port';

export class FakeShare implements SharePort {
  outcome: ShareOutcome = 'shared';
  readonly texts: { text: string; subject?: string }[] = [];
  readonly files: ShareFile[] = [];
  clipboard = '';
  /** How the clipboard answers: 'refused' answers false, 'failed' rejects. */
  copyAnswer: 'copied' | 'refused' | 'failed' = 'copied';

  shareText(text: string, subject?: string): Promise<ShareOutcome> {
    this.texts.push(subject === undefined ? { text } : { text, subject });
    return Promise.resolve(this.outcome);
  }

  /**
   * Takes no text: one passed through the port's type is dropped, not recorded.
   */
  shareFile(file: ShareFile): Promise<ShareOutcome> {
    this.files.push(file);
    return Promise.resolve(this.outcome);
  }

  copyText(text: string): Promise<boolean> {
    // Both bad answers return before the assignment, so the clipboard keeps its earlier text.
    if (this.copyAnswer === 'failed') return Promise.reject(new Error('clipboard failed'));
    if (this.copyAnswer === 'refused') return Promise.resolve(false);
    this.clipboard = text;
    return Promise.resolve(true);
  }
}
