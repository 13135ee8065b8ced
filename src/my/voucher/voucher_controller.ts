import { GetSafety } from '../../core/safety/safety';
import { WebTabsController } from '../../webview/controllers/web_tabs_controller';

export const VOUCHER_TABS = ['사용가능', '사용완료'] as const;

/** The tab a route's arguments ask for: the used vouchers for "type" "expired" or "tab_index" "1". */
export function initialVoucherTab(args: Readonly<Record<string, unknown>>): number {
  return args.type === 'expired' || args.tab_index === '1' ? 1 : 0;
}

/** "voucher": the usable and used gift vouchers, each a payment-service page in its own tab. */
export class VoucherController extends WebTabsController {
  constructor(args: Readonly<Record<string, unknown>> = {}) {
    super('VoucherController', VOUCHER_TABS, initialVoucherTab(args));
  }
}

GetSafety.define(VoucherController, { tagged: false, create: () => new VoucherController() });
