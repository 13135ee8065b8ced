/*
 * Keeps the network kinds a test has set and passes each `change` on to the listeners.
 */
import { Listeners, type Subscription } from '../subscription';
import type { ConnectionKind, ConnectivityPort } from './port';

/** `change(kinds)` delivers a change as the device would. */
export class FakeConnectivity implements ConnectivityPort {
  /**
   * Assigning this directly alters what `current` answers without telling the listeners.
   */
  kinds: readonly ConnectionKind[] = ['wifi'];
  private readonly listeners = new Listeners<readonly ConnectionKind[]>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  current(): Promise<readonly ConnectionKind[]> {
    return Promise.resolve(this.kinds);
  }

  onChange(listener: (kinds: readonly ConnectionKind[]) => void): Subscription {
    return this.listeners.add(listener);
  }

  change(kinds: readonly ConnectionKind[]): void {
    // Stored before the emit, so a listener that calls `current` already gets the new kinds.
    this.kinds = kinds;
    this.listeners.emit(kinds);
  }
}
