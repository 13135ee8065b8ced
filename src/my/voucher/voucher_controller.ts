import { GetSafety } from '../../core/safety/safety';
import { Controller, Rx } from '../../toolkit';
import { EvaluateJs } from '../../webview/data/evaluate_js';

export const VOUCHER_TABS = ['사용가능', '사용완료'] as const;

/** The tab a route's arguments ask for: the used vouchers for "type" "expired" or "tab_index" "1". */
export function initialVoucherTab(args: Readonly<Record<string, unknown>>): number {
  return args.type === 'expired' || args.tab_index === '1' ? 1 : 0;
}

/**
 * "voucher": the usable and used gift vouchers, each a payment-service page in its own tab.
 * `offset` is how far a swipe between the tabs has gone (0 while none is under way).
 */
export class VoucherController extends Controller {
  readonly tabIndex: Rx<number>;
  readonly offset = new Rx(0, 'VoucherController.offset');

  constructor(args: Readonly<Record<string, unknown>> = {}) {
    super('VoucherController');
    this.tabIndex = new Rx(initialVoucherTab(args), 'VoucherController.tabIndex');
  }

  select(index: number): void {
    if (index < 0 || index >= VOUCHER_TABS.length) return;
    this.offset.value = 0;
    this.tabIndex.value = index;
  }

  /** A touch on the page is handed to the web page, but not during a swipe between the tabs. */
  onPointerDown(): void {
    if (this.offset.peek() === 0) EvaluateJs.touchEventJs();
  }
}

GetSafety.define(VoucherController, { tagged: false, create: () => new VoucherController() });
