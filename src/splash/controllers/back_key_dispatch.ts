import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { Routes } from '../../core/routes/routes';
import { Safety, currentRouteName, HOME_ROUTE } from '../../core/safety/safety';
import type { Navigator } from '../../toolkit';

/** A page controller with a back behaviour of its own; true when it used the press. */
export interface BackKeyTarget {
  backKeyInterceptor(): boolean | Promise<boolean>;
}

/** The search screen's back: with `isBackkeyTap` true for the hardware key. */
export interface SearchBackKeyTarget {
  backKeyInterceptor(opts: { isBackkeyTap: boolean }): boolean | Promise<boolean>;
}

/**
 * What the dispatch reads of later layers. Each layer plugs in its part when it lands
 * (`BackKeyDispatch.configure`); a finder answers undefined while its controller is not
 * registered (or its page stack is empty), and the rule that needs it then does not apply.
 */
export interface BackKeyHooks {
  /** Closes a provider's sign-in page shown over the app, as a cancel; false when none is. */
  closeSignInPage(): boolean;
  /** Dismisses every tooltip of the app. */
  dismissTooltips(): void;
  /** The quest popup's text ("" when it shows none) and how to close it. */
  questPopupText(): string;
  clearQuestPopup(): void;
  /** The quest floating button is shown. */
  showQuestBtn(): boolean;
  main(): BackKeyTarget | undefined;
  infoModify(): BackKeyTarget | undefined;
  inquiryWrite(): BackKeyTarget | undefined;
  reviewGallery(): BackKeyTarget | undefined;
  giftDetail(): BackKeyTarget | undefined;
  /** The topmost product page. */
  product(): BackKeyTarget | undefined;
  /** The topmost short-form feed. */
  shortForm(): BackKeyTarget | undefined;
  myShortform(): BackKeyTarget | undefined;
  signUpTerms(): { doClose(): void | Promise<void> } | undefined;
  /** The web page on top of `nav` when it keeps its own back rule. */
  webPage(nav: Navigator): BackKeyTarget | undefined;
}

/** The state the dispatch reads at the moment of a press. */
export interface BackKeyEnv {
  readonly navigator: Navigator;
  /** The auction alarm popup is open. */
  readonly isAlarmPopupOpen: boolean;
}

type Row = readonly [type: string, act: (h: Partial<BackKeyHooks>) => Promise<boolean | undefined>];

const askTarget = async (target: BackKeyTarget | undefined) =>
  target === undefined ? undefined : await target.backKeyInterceptor();

function topSearch(): SearchBackKeyTarget | undefined {
  const top = Values.instance.searchControllers.at(-1) as Partial<SearchBackKeyTarget> | undefined;
  return typeof top?.backKeyInterceptor === 'function' ? (top as SearchBackKeyTarget) : undefined;
}

// The pages with a back behaviour of their own, tried in this order. An act answers undefined
// when its condition does not hold, so the next row is tried.
const PAGE_ROWS: readonly Row[] = [
  [
    'my_info_modify',
    async (h) => {
      const target = h.infoModify?.();
      if (target === undefined) return undefined;
      await target.backKeyInterceptor();
      return true;
    },
  ],
  ['write_inquiry', (h) => askTarget(h.inquiryWrite?.())],
  ['review_gallery', (h) => askTarget(h.reviewGallery?.())],
  ['gift_detail', (h) => askTarget(h.giftDetail?.())],
  [
    'keyword',
    async () => {
      const search = topSearch();
      return search === undefined
        ? undefined
        : await search.backKeyInterceptor({ isBackkeyTap: true });
    },
  ],
  ['product', (h) => askTarget(h.product?.())],
  ['shortform_detail', (h) => askTarget(h.shortForm?.())],
  ['my_shortform', (h) => askTarget(h.myShortform?.())],
  [
    'sign_up_terms_agreement',
    async (h) => {
      const terms = h.signUpTerms?.();
      if (terms === undefined) return undefined;
      await terms.doClose();
      return true;
    },
  ],
  [
    'login',
    () => {
      Safety.safeBack({ result: 'cancel' });
      return Promise.resolve(true);
    },
  ],
  ['review_complete_popup', () => Promise.resolve(true)],
  [
    'withdrawal_complete',
    () => {
      void Navigate.moveTo({ type: 'home' });
      return Promise.resolve(true);
    },
  ],
];

const hooks: Partial<BackKeyHooks> = {};

/**
 * The app's one handler of the back key: it sees every press first and says whether it used it
 * (true) or the navigator's default handling (closing the top route) goes on (false).
 */
export const BackKeyDispatch = {
  hooks: hooks as Readonly<Partial<BackKeyHooks>>,

  configure(more: Partial<BackKeyHooks>): void {
    Object.assign(hooks, more);
  },

  /** Forgets every plugged-in hook (tests). */
  reset(): void {
    for (const key of Object.keys(hooks)) delete hooks[key as keyof BackKeyHooks];
  },

  async dispatch(env: BackKeyEnv): Promise<boolean> {
    const nav = env.navigator;
    // The sign-in page lies over every route: it is what the shopper backs out of first.
    if (hooks.closeSignInPage?.() === true) return true;
    hooks.dismissTooltips?.();
    if ((hooks.questPopupText?.() ?? '') !== '') {
      hooks.clearQuestPopup?.();
      return true;
    }
    if (env.isAlarmPopupOpen) return true;
    if (nav.isDialogOpen && nav.current?.name === 'closeOverlays') {
      Safety.safeBack({ closeOverlays: true }, nav);
      return true;
    }
    const route = currentRouteName(nav);
    // During start-up the key has no effect, whatever dialog is open.
    if (route === '/splash') return true;
    const web = await askTarget(hooks.webPage?.(nav));
    if (web !== undefined) return web;
    if (route === HOME_ROUTE) {
      if (hooks.showQuestBtn?.() === true) {
        void Navigate.moveTo({ type: 'game_farm' });
        return true;
      }
      // Home is the bottom of the shopper's stack: without the home screen's own back flow the
      // key stays on home rather than uncovering the finished splash page.
      return (await askTarget(hooks.main?.())) ?? true;
    }
    for (const [type, act] of PAGE_ROWS) {
      if (route !== Routes.toRoutes(type)) continue;
      const used = await act(hooks);
      if (used !== undefined) return used;
    }
    return false;
  },
};
