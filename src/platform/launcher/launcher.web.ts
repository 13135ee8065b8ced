import type { LauncherPort } from './port';

/** Schemes a browser opens itself; other apps' schemes (market:, bandapp:, intent:) it cannot test. */
const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);
const IN_PLACE = new Set(['tel:', 'mailto:', 'sms:']);

function protocolOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export class WebLauncher implements LauncherPort {
  constructor(private readonly win: Window = window) {}

  canLaunch(url: string): Promise<boolean> {
    const protocol = protocolOf(url);
    return Promise.resolve(protocol !== undefined && OPENABLE.has(protocol));
  }

  launch(url: string): Promise<boolean> {
    const protocol = protocolOf(url);
    if (protocol === undefined || !OPENABLE.has(protocol)) return Promise.resolve(false);
    // Dialling and mail leave the page where it is; a web page opens in its own tab, with no
    // handle back to the app.
    if (IN_PLACE.has(protocol)) this.follow(url);
    else this.win.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }

  /** Follows `url` as a tapped link would: the browser hands it to the phone's dialler or mail app. */
  private follow(url: string): void {
    const doc = this.win.document;
    const link = doc.createElement('a');
    link.href = url;
    link.hidden = true;
    doc.body.append(link);
    link.click();
    link.remove();
  }
}
