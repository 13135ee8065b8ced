/*
 * Translates the browser's online state and connection type into the port's kinds. Both `current`
 * and the change events go through `kinds`, which reads the navigator afresh, so no state is kept
 * between calls.
 */
import type { Subscription } from '../subscription';
import type { ConnectionKind, ConnectivityPort } from './port';

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

const KINDS: Readonly<Record<string, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  none: 'none',
};

/**
 * `navigator.onLine` and its events; the kind comes from the Network Information API where the
 * browser has it, otherwise an online browser counts as "other".
 */
export class WebConnectivity implements ConnectivityPort {
  constructor(private readonly win: Window = window) {}

  current(): Promise<readonly ConnectionKind[]> {
    return Promise.resolve(this.kinds());
  }

  onChange(listener: (kinds: readonly ConnectionKind[]) => void): Subscription {
    // One function serves all registrations because removal needs the same reference. A change
    // that raises two of the events calls the listener twice.
    const fire = () => listener(this.kinds());
    const connection = this.connection();
    this.win.addEventListener('online', fire);
    this.win.addEventListener('offline', fire);
    connection?.addEventListener('change', fire);
    return {
      dispose: () => {
        this.win.removeEventListener('online', fire);
        this.win.removeEventListener('offline', fire);
        connection?.removeEventListener('change', fire);
      },
    };
  }

  private connection(): NetworkInformationLike | undefined {
    return (this.win.navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  }

  private kinds(): ConnectionKind[] {
    // Tested first, so being offline wins over any type the connection reports.
    if (!this.win.navigator.onLine) return ['none'];
    const type = this.connection()?.type;
    // 'cellular' gives ['mobile']; a missing type, or one not in `KINDS`, gives ['other'].
    return [(type !== undefined ? KINDS[type] : undefined) ?? 'other'];
  }
}
