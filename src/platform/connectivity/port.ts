import type { Subscription } from '../subscription';

/**
 * The kinds of network the device is connected through; `['none']` when offline.
 * Phone build: the platform's connectivity service.
 */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface ConnectivityPort {
  current(): Promise<readonly ConnectionKind[]>;
  /** Called after each change with the new kinds; never at registration. */
  onChange(listener: (kinds: readonly ConnectionKind[]) => void): Subscription;
}
