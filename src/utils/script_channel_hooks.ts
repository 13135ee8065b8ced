import { Log } from '../core/log/log';
import { Common } from './common';
import type { AlertAnswer } from './common/hooks';

// The link handling's seams, apart from the handling itself: the start-up plugs them in, while
// the handling's code comes with the first web page.

export const REVIEW_CS_BUTTON = '고객센터 문의';
export const REVIEW_OK_BUTTON = '확인';

/** The review permission reply, as the start-up's API reads it. */
export interface ReviewCheckReply {
  readonly resultCode: number | null;
  readonly resultMsg: string | null;
  toJson(): Record<string, unknown>;
}

/** What the link handling calls on later layers; plugged in at start-up. */
export interface ScriptChannelHooks {
  /** Opens the pending link in `Values.scheme` (the start-up's link handling). */
  moveToScheme(): void;
  /** The review permission of a product (the call adds the guest's configured member id). */
  checkRvewWrrs(poIdx: number): Promise<ReviewCheckReply | undefined>;
  /** A confirm with its two buttons named; resolves with the button pressed. */
  confirm(message: string, labels?: { cancel: string; confirm: string }): Promise<AlertAnswer>;
}

const DEFAULT_HOOKS: ScriptChannelHooks = {
  moveToScheme: () => Log.w('[URI] no link handling yet'),
  checkRvewWrrs: () => Promise.resolve(undefined),
  confirm: (message) => Common.alert(message),
};

/** The hooks the link handling calls. */
export const scriptChannelHooks: ScriptChannelHooks = { ...DEFAULT_HOOKS };

export function configureScriptChannel(hooks: Partial<ScriptChannelHooks>): void {
  Object.assign(scriptChannelHooks, hooks);
}

/** Puts the default hooks back (tests). */
export function resetScriptChannelHooks(): void {
  Object.assign(scriptChannelHooks, DEFAULT_HOOKS);
}
