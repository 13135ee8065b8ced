import type { ShareFile, ShareOutcome, SharePort } from './port';

const outcomeOf = (error: unknown): ShareOutcome =>
  error instanceof DOMException && error.name === 'AbortError' ? 'dismissed' : 'unavailable';

/**
 * The Web Share API where the browser has it. A file that cannot be shared is downloaded
 * instead, so the shopper still gets it; a text without a share sheet is not shared.
 */
export class WebShare implements SharePort {
  constructor(private readonly win: Window = window) {}

  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    const nav = this.win.navigator;
    if (typeof nav.share !== 'function') return 'unavailable';
    try {
      await nav.share(subject === undefined ? { text } : { text, title: subject });
      return 'shared';
    } catch (error) {
      return outcomeOf(error);
    }
  }

  async shareFile(file: ShareFile, text?: string): Promise<ShareOutcome> {
    const nav = this.win.navigator;
    const asFile = new File([file.data], file.name, { type: file.type });
    const data: ShareData = text === undefined ? { files: [asFile] } : { files: [asFile], text };
    if (typeof nav.share === 'function' && nav.canShare?.(data) === true) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        if (outcomeOf(error) === 'dismissed') return 'dismissed';
      }
    }
    return this.download(file);
  }

  async copyText(text: string): Promise<boolean> {
    try {
      await this.win.navigator.clipboard.writeText(text);
      return true;
    } catch {
      // No clipboard API outside secure contexts, or no user gesture: the old copy command.
      return this.copyWithSelection(text);
    }
  }

  private download(file: ShareFile): ShareOutcome {
    const doc = this.win.document;
    const url = URL.createObjectURL(file.data);
    const a = doc.createElement('a');
    a.href = url;
    a.download = file.name;
    doc.body.append(a);
    a.click();
    a.remove();
    this.win.setTimeout(() => URL.revokeObjectURL(url), 0);
    return 'shared';
  }

  private copyWithSelection(text: string): boolean {
    const doc = this.win.document;
    const area = doc.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    doc.body.append(area);
    area.select();
    try {
      return doc.execCommand('copy');
    } catch {
      return false;
    } finally {
      area.remove();
    }
  }
}
