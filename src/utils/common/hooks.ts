import type { ReactNode } from 'react';
import { Log } from '../../core/log/log';

/** The buttons of the shared alert: one confirm button, or cancel and confirm. */
export type AlertButtons = 'single' | 'double';

/** What the alert closed with: the button pressed, or null when something else closed it. */
export type AlertAnswer = 'confirm' | 'cancel' | null;

/** The quest of the farm game that the live page reads. */
export interface QuestState {
  /** The quest's secondary condition; 4 is a bid in an auction. */
  readonly condType2: number | null | undefined;
  readonly questSeq: number | null | undefined;
}

/**
 * Services of later layers that `Common` calls. utils may not import the widgets or the
 * features, so each of them plugs its part in at start-up (`configureCommon`); until then the
 * defaults below stand in.
 */
export interface CommonHooks {
  /** The shared alert (`CommonDialog.confirm`); resolves once the alert has closed. */
  confirm(message: string, buttons: AlertButtons): Promise<AlertAnswer>;
  /**
   * The shared sort sheet (`SortingBottomSheet`) as a bottom sheet; resolves once it has closed
   * with the position chosen in it, undefined when nothing new was chosen.
   */
  sortSheet(sheet: {
    readonly title: string;
    readonly names: readonly string[];
    readonly selected: number;
  }): Promise<number | undefined>;
  /** The kit's picture of an asset path at the given size; undefined for one it does not draw. */
  assetIcon(asset: string, size: number): Promise<ReactNode>;
  /** The farm game's current quest (`GameValues`); undefined while there is none. */
  quest(): QuestState | undefined;
  /** `ProductValues.deleteCurrentCtrls`. */
  deleteProductCtrls(): void;
  /** `ShortFormValues.deleteCurrentCtrls`. */
  deleteShortFormCtrls(): void;
}

const DEFAULT_HOOKS: CommonHooks = {
  confirm: (message) => {
    Log.w(`[Common] alert (no dialog service yet): ${message}`);
    return Promise.resolve(null);
  },
  sortSheet: () => Promise.resolve(undefined),
  assetIcon: () => Promise.resolve(undefined),
  quest: () => undefined,
  deleteProductCtrls: () => {},
  deleteShortFormCtrls: () => {},
};

export const commonHooks: CommonHooks = { ...DEFAULT_HOOKS };

/** Plugs in services of later layers; the others stay as they are. */
export function configureCommon(hooks: Partial<CommonHooks>): void {
  Object.assign(commonHooks, hooks);
}

/** Puts every hook back (tests). */
export function restoreCommonHooks(): void {
  Object.assign(commonHooks, DEFAULT_HOOKS);
}

/** The shared alert; a failing alert service counts as an alert closed without an answer. */
export function alert(message: string, buttons: AlertButtons = 'single'): Promise<AlertAnswer> {
  if (message === '') return Promise.resolve(null);
  return commonHooks.confirm(message, buttons).catch((error: unknown) => {
    Log.w(`[Common] alert failed: ${String(error)}`);
    return null;
  });
}
