import type { Bottom } from '../../models/menu_info_model';
import type { NtfcBnftInfo } from '../../models/ntfc_bnft_info';

/**
 * What the start-up controller reaches of screens that arrive later (the home screen, the
 * product pages). Each is plugged in by its owner; a missing one is skipped.
 */
export interface SplashHooks {
  /** The home screen's controller while registered. */
  home():
    | {
        /** Closes the end popup when it shows. */
        closeEndPopup(): void;
        /** Flags every loaded home tab for a reload when it is shown next. */
        flagTabsForRefresh(): void;
        /** Removes the onboarding overlay when there is one. */
        dismissOnboarding(): void;
      }
    | undefined;
  /**
   * Sends the first read of the home tab of this type ahead, while the start-up still runs: home
   * takes its reply when it asks the same.
   */
  readStartTabAhead(type: string): void;
  /** Fetches home's bottom bar pictures of this menu ahead of home's first draw. */
  warmBottomBar(items: readonly Bottom[]): void;
  /** Deletes the home screen's start popup controller when one is registered. */
  deleteStartPopup(): void;
  /** Forgets the last coupon answers of every open product page's socket. */
  clearProductCoupons(): void;
}

/** The start-up's dialogs; each resolves with the value its route closed with. */
export interface SplashDialogs {
  pushAgree(): Promise<unknown>;
  pushNightAgree(): Promise<unknown>;
  permission(): Promise<unknown>;
  auctionSubscribe(info: NtfcBnftInfo | undefined): Promise<unknown>;
}

export const splashHooks: SplashHooks = {
  home: () => undefined,
  readStartTabAhead: () => undefined,
  warmBottomBar: () => undefined,
  deleteStartPopup: () => undefined,
  clearProductCoupons: () => undefined,
};

export function configureSplash(hooks: Partial<SplashHooks>): void {
  Object.assign(splashHooks, hooks);
}
