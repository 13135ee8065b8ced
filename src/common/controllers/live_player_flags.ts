import { Rx } from '../../toolkit/rx';

/**
 * The two states every live card shares: once one player has set one, every card shows its
 * message and none starts a stream until they are cleared.
 */
export class LivePlayerFlags {
  readonly isLiveEnd = new Rx(false, 'LivePlayer.isLiveEnd');
  readonly isNetworkError = new Rx(false, 'LivePlayer.isNetworkError');

  get anySet(): boolean {
    return this.isLiveEnd.value || this.isNetworkError.value;
  }

  /** The live and home tab loaders' reloads and the home on-air check: cards may start again. */
  clear(): void {
    this.isLiveEnd.value = false;
    this.isNetworkError.value = false;
  }

  /** The on-air file's answer about a stream that stopped: over, or a network failure. */
  setByAnswer(programStatus: string): void {
    const onAir = programStatus === 'onair';
    this.isNetworkError.value = onAir;
    this.isLiveEnd.value = !onAir;
  }
}

export const livePlayerFlags = new LivePlayerFlags();
