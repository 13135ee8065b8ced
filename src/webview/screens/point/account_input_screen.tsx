import type { NavigationRequest } from '../../../platform/web_view/port';
import { commonScreenWith } from '../common_screen';
import { CommonScreenState } from '../common_screen_state';
import { openAsAppPage, pageOf } from './point_page_links';

/** The bank-account page for paying out pocket money: its notices and result are app pages. */
export class AccountInputScreenState extends CommonScreenState {
  override updateOverrideUrlLoading(
    address: string,
    request: NavigationRequest,
    opts?: { uriPath?: string },
  ): boolean {
    const page = pageOf(address);
    if (page === 'pocket_privacy' || page === 'pocket_third') {
      openAsAppPage(address, page);
      return false;
    }
    if (page === 'pocket_withdraw') {
      // The pages above the pocket page close first.
      openAsAppPage(address, page, { until: true });
      return false;
    }
    return super.updateOverrideUrlLoading(address, request, opts);
  }
}

export default commonScreenWith(
  (settings, args) => new AccountInputScreenState(settings, { args }),
);
