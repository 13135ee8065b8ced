import { NETWORK_ERROR_MESSAGE } from '../../core/network/custom_interceptor';
import { Rx } from '../../toolkit';
import { CommonDialog } from '../widgets/dialogs/common_dialog';

/** The header fields a screen reads of a reply. */
export interface ReplyCode {
  readonly resultCode?: number | null;
  readonly resultMsg?: string | null;
}

/**
 * The text a failed load or send tells the shopper: the shop's own word when it answered with a
 * result code, else the network text. A reply that could not be read carries the reader's
 * complaint in its message, which is no text for the shopper.
 */
export function failureMessage(reply?: ReplyCode | null): string {
  const spoke = typeof reply?.resultCode === 'number' && reply.resultCode !== 200;
  const message = spoke ? (reply?.resultMsg ?? '').trim() : '';
  return message !== '' ? message : NETWORK_ERROR_MESSAGE;
}

/**
 * The text of a send (or of a read told in a dialog) that did not go through: a refusal's own
 * message (none: nothing to show), else, when no readable reply came at all, the network text.
 */
export function sendFailureMessage(reply?: ReplyCode | null): string {
  if (typeof reply?.resultCode === 'number') return reply.resultMsg ?? '';
  return NETWORK_ERROR_MESSAGE;
}

/** Tells the shopper a request did not go through (nothing when a refusal brought no message). */
export function alertSendFailure(reply?: ReplyCode | null): void {
  CommonDialog.confirm({ message: sendFailureMessage(reply) });
}

export type LoadPhase = 'loading' | 'loaded' | 'failed';

/**
 * What became of a screen's first load: still out, in (the data or an empty answer: the
 * screen's own lists tell those apart), or failed. Once something is in, a later failure keeps
 * it on screen, so the shopper never trades shown data for an error.
 */
export class LoadState {
  readonly phase: Rx<LoadPhase>;
  /** The failure's text while `phase` is "failed". */
  readonly message: Rx<string>;

  constructor(name: string) {
    this.phase = new Rx<LoadPhase>('loading', `${name}.phase`);
    this.message = new Rx('', `${name}.message`);
  }

  get isFailed(): boolean {
    return this.phase.value === 'failed';
  }

  /** A first load starts over: the retry, or new data in place of what was shown. */
  begin(): void {
    this.phase.value = 'loading';
    this.message.value = '';
  }

  loaded(): void {
    this.phase.value = 'loaded';
    this.message.value = '';
  }

  /** The load failed: `reply` is what came, if anything could be read. */
  failed(reply?: ReplyCode | null): void {
    if (this.phase.peek() === 'loaded') return;
    this.message.value = failureMessage(reply);
    this.phase.value = 'failed';
  }

  /** Applies a reply: result 200 is in, anything else failed. True when in. */
  settle(reply: ReplyCode | null | undefined): boolean {
    if (reply?.resultCode === 200) {
      this.loaded();
      return true;
    }
    this.failed(reply);
    return false;
  }
}
