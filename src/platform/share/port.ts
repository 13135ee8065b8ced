/**
 * The system share sheet and the clipboard. Phone build: the platform's share sheet and
 * clipboard services.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareFile {
  readonly name: string;
  readonly type: string;
  readonly data: Blob;
}

export interface SharePort {
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
  shareFile(file: ShareFile, text?: string): Promise<ShareOutcome>;
  /** Whether the text reached the clipboard. */
  copyText(text: string): Promise<boolean>;
}
