/*
 * Turns the badges reply and four stored days into flags, texts and widths that a view can draw. A
 * new reply leads, one frame later, to `refresh` and `initData`, which reads the days, takes the
 * current reply and, for a signed-in member on the home route, picks the hints. Switching the
 * bottom cart flag opens or hides the cart-coupon snackbar through a listener, and its timer
 * closes the hint in turn. Closing a hint clears its flag and writes the day, which later reads
 * treat as closed.
 */
import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { Navigate } from '../../core/routes/navigate';
import { currentRouteName, HOME_ROUTE } from '../../core/safety/safety';
import type { Badges, BtmbTooltip } from '../../models/badges_info_model';
import {
  DisposableStore,
  LatestSlot,
  Rx,
  afterNextFrame,
  ever,
  snackbar as appSnackbar,
  timeout,
  type Disposable,
  type FrameScheduler,
  type Snackbar,
} from '../../toolkit';
import { Common } from '../../utils/common';
import { SharedPrefs } from '../../utils/shared_prefs';
import { FontFamily } from '../../utils/styles';
import { deviceDayNumber } from '../../utils/times';

/**
 * Preference keys. 0 means not closed yet; a close writes a day such as 20261227. The day is not
 * compared with today, so the hint stays closed on later days too.
 */
export const CART_COPN = 'need_to_show_cart_copn';
export const BOTTOM_CART = 'need_to_show_bottom_cart';
export const BOTTOM_REVIEW = 'need_to_show_bottom_review';
export const BOTTOM_LOTTO = 'need_to_show_bottom_lotto';
/** How long the cart-coupon snackbar stays. */
export const CART_SNACKBAR_MS = 5000;

export interface TooltipManagerOptions {
  afterFrame?: FrameScheduler;
  /** The app's snackbar: the cart-coupon one never shows over it. */
  snackbar?: Snackbar;
  /** Text widths of the bubbles; the web font's measure when absent. */
  textWidth?: typeof Common.textWidth;
  /** Whether the home route is on screen. */
  onHome?: () => boolean;
}

/**
 * Maps a missing text to '', which the choice below treats as "no hint".
 */
const nonEmpty = (text: string | null | undefined) => text ?? '';

/**
 * Which of the home hints a signed-in member sees, from the badges reply's texts: the cart
 * bubble under the header, and one of the cart-coupon snackbar, the review bubble and the lotto
 * bubble over the bottom bar. Each shows while its preference holds 0; closing stores the day.
 */
export class TooltipManager implements Disposable {
  readonly showTopCart = new Rx(false, 'TooltipManager.showTopCart');
  readonly showBottomCart = new Rx(false, 'TooltipManager.showBottomCart');
  readonly showReview = new Rx(false, 'TooltipManager.showReview');
  readonly showLotto = new Rx(false, 'TooltipManager.showLotto');
  /** The cart-coupon snackbar is on screen (drawn by the hints layer). */
  readonly cartSnackbarShown = new Rx(false, 'TooltipManager.cartSnackbarShown');
  /**
   * The reply as of the last `initData`; a tap on the snackbar reads its coupon counts from here.
   */
  badges: Badges | undefined = undefined;
  texts: BtmbTooltip | undefined = undefined;
  cartCopnDate = 0;
  bottomCartDate = 0;
  bottomReviewDate = 0;
  bottomLottoDate = 0;
  reviewWidth = 0;
  lottoWidth = 0;
  topCartText = '';
  bottomCartText = '';
  reviewText = '';
  lottoText = '';

  /**
   * Owns both listeners and the snackbar timer, so `dispose` releases them together.
   */
  private readonly store = new DisposableStore();
  private readonly snackbarTimer = this.store.add(new LatestSlot());
  private readonly afterFrame: FrameScheduler;
  private readonly snackbar: Snackbar;
  private readonly measure: typeof Common.textWidth;
  private readonly onHome: () => boolean;
  /**
   * Checked after each wait that `dispose` cannot cut short: the frame callback and the preference
   * reads.
   */
  private disposed = false;

  constructor(opts: TooltipManagerOptions = {}) {
    this.afterFrame = opts.afterFrame ?? afterNextFrame;
    this.snackbar = opts.snackbar ?? appSnackbar;
    this.measure = opts.textWidth ?? ((...a) => Common.textWidth(...a));
    this.onHome = opts.onHome ?? (() => currentRouteName() === HOME_ROUTE);
    this.store.add(
      ever(Values.instance.badgesInfo, () =>
        this.afterFrame(() => {
          if (!this.disposed) this.refresh();
        }),
      ),
    );
    // Tying the snackbar to the flag means that closing the cart hint by whichever route also
    // takes the snackbar away.
    this.store.add(
      ever(this.showBottomCart, (on) => {
        if (on) this._showCartTooltip(this.bottomCartText);
        else this.hideCartSnackbar();
      }),
    );
  }

  /** `initData`, whose failure (no preference store) leaves the hints as they are. */
  refresh(): void {
    this.initData().catch((error: unknown) => Log.w(`[Tooltip] hints not read: ${String(error)}`));
  }

  async initData(): Promise<void> {
    this.cartCopnDate = await SharedPrefs.getInt(CART_COPN);
    this.bottomCartDate = await SharedPrefs.getInt(BOTTOM_CART);
    this.bottomReviewDate = await SharedPrefs.getInt(BOTTOM_REVIEW);
    this.bottomLottoDate = await SharedPrefs.getInt(BOTTOM_LOTTO);
    // The manager may have been disposed during the reads; going on would raise flags and start a
    // timer after clean-up.
    if (this.disposed) return;
    // Read after the waits, so a reply that arrived meanwhile is the one used.
    const info = Values.instance.badgesInfo.peek();
    this.badges = info.badges ?? undefined;
    this.texts = info.btmbTooltip ?? undefined;
    // When signed out or off the home route the flags keep their values; nothing is hidden here.
    if (Values.instance.isSignIn.peek() && this.onHome()) this._setTooltipText();
  }

  _setTooltipText(): void {
    const cartCopn = this.badges?.cartCopn === true;
    const texts = this.texts;
    if (this.cartCopnDate === 0 && cartCopn) {
      this.topCartText = nonEmpty(texts?.cartCopnBtmbSpbbCntn);
      this.showTopCart.value = this.topCartText !== '';
    }
    // A bottom hint already on screen is kept, so a later reply does not swap it for another. The
    // top bubble is decided independently.
    if (!(this.showBottomCart.peek() || this.showReview.peek() || this.showLotto.peek())) {
      this.chooseBottomHint(cartCopn, texts);
    }
    Log.d(`[QXR] 상단 장바구니: ${this.showTopCart.peek()}`);
    Log.d(`[QXR] 하단 장바구니: ${this.showBottomCart.peek()}`);
    Log.d(`[QXR] 하단 후기: ${this.showReview.peek()}`);
    Log.d(`[QXR] 하단 로또: ${this.showLotto.peek()}`);
  }

  /**
   * Picks at most one hint in the order cart, review, lotto. An empty text passes the turn on:
   * with a cart coupon but no snackbar text, the review bubble is tried next. The texts outlive a
   * close, so within one manager a closed cart hint does not give way to the review or lotto
   * bubble.
   */
  private chooseBottomHint(cartCopn: boolean, texts: BtmbTooltip | undefined): void {
    if (this.bottomCartDate === 0 && cartCopn) {
      this.bottomCartText = nonEmpty(texts?.cartCopnBtmbSnackBarCntn);
      // The text must be set before the flag, because the flag's listener passes it to the
      // snackbar.
      this.showBottomCart.value = this.bottomCartText !== '';
    }
    const hasReviewItem = (Values.instance.bottomList ?? []).some((b) => b.type === 'mycm');
    if (this.bottomReviewDate === 0 && this.bottomCartText === '' && hasReviewItem) {
      this.reviewText = nonEmpty(texts?.rvewWrteBtmbSpbbCntn);
      // The measured text plus 42: a text 50 wide gives 92. It is set before the flag so that the
      // bubble has its width when it appears.
      this.reviewWidth =
        this.measure(this.reviewText, {
          fontFamily: FontFamily.normal,
          fontSize: 14,
          letterSpacing: -0.35,
        }) +
        40 +
        2;
      this.showReview.value = this.reviewText !== '';
    }
    const lotto = nonEmpty(texts?.lottoBtmbSpbbCntn);
    if (
      this.bottomLottoDate === 0 &&
      this.bottomCartText === '' &&
      this.reviewText === '' &&
      lotto !== ''
    ) {
      this.lottoText = lotto;
      this.lottoWidth =
        this.measure(lotto, {
          fontFamily: FontFamily.semiBold,
          fontSize: 12,
          letterSpacing: -0.12,
        }) + 24;
      this.showLotto.value = true;
    }
  }

  /** Shows the cart-coupon snackbar for 5 s unless another snackbar is on screen. */
  _showCartTooltip(text: string): void {
    // When skipped, `showBottomCart` stays on without a timer, so no day is stored until a close
    // call comes.
    if (this.snackbar.isOpen || this.cartSnackbarShown.peek() || text === '') return;
    this.cartSnackbarShown.value = true;
    this.snackbarTimer.value = timeout(() => this.onCartSnackbarClosed(), CART_SNACKBAR_MS);
  }

  /** A tap on the cart-coupon snackbar: every hint closes, then the member's cart coupons open. */
  onCartSnackbarTap(): void {
    this.closeAll();
    const badges = this.badges;
    if ((badges?.usableCartCopnCnt ?? 0) > 0) {
      void Navigate.moveTo({ type: 'coupon', args: { type: 'available' } });
    } else if ((badges?.downableCartCopnCnt ?? 0) > 0) {
      void Navigate.moveTo({ type: 'coupon', args: { type: 'download' } });
    }
  }

  private hideCartSnackbar(): void {
    if (!this.cartSnackbarShown.peek()) return;
    // Without this the old timer would still fire and close a hint shown later.
    this.snackbarTimer.clear();
    this.cartSnackbarShown.value = false;
  }

  private onCartSnackbarClosed(): void {
    // Cleared first, so the listener that `closeCartTooltip` sets off finds the snackbar already
    // gone and returns early.
    this.cartSnackbarShown.value = false;
    this.closeCartTooltip();
  }

  private close(flag: Rx<boolean>, pref: string): void {
    // A hint that is not open must not get a day stored, or `closeAll` would also shut hints the
    // member has not seen.
    if (!flag.peek()) return;
    flag.value = false;
    void SharedPrefs.setInt(pref, deviceDayNumber());
  }

  closeTopCartTooltip(): void {
    this.close(this.showTopCart, CART_COPN);
  }

  closeCartTooltip(): void {
    this.close(this.showBottomCart, BOTTOM_CART);
  }

  closeReviewTooltip(): void {
    this.close(this.showReview, BOTTOM_REVIEW);
  }

  closeLottoTooltip(): void {
    this.close(this.showLotto, BOTTOM_LOTTO);
  }

  closeAll(): void {
    this.closeTopCartTooltip();
    this.closeCartTooltip();
    this.closeReviewTooltip();
    this.closeLottoTooltip();
  }

  dispose(): void {
    this.disposed = true;
    this.store.dispose();
  }
}
