import { Log } from '../../../core/log/log';
import { RouteState } from '../../../core/routes/route_manager';
import type { NavigationRequest } from '../../../platform/web_view/port';
import { commonScreenWith } from '../common_screen';
import type { StateChange } from '../../data/web_view_mixin';
import { CommonScreenState, type CommonScreenSettings } from '../common_screen_state';
import { openAsAppPage, pageOf } from './point_page_links';
import { sharePocket, sharePocketInvitation } from './point_shares';
import { getScreenTitle } from '../../../utils/common/screen_titles';

/** The pocket-money page: every web address it follows opens as an app page of its own. */
export class PocketScreenState extends CommonScreenState {
  /** The sign-in state of the page's last load. */
  private seenSignedIn: boolean;

  constructor(settings: CommonScreenSettings, args: Record<string, unknown>) {
    super({ ...settings, limitRouteStates: [RouteState.pop, RouteState.resumed] }, { args });
    this.seenSignedIn = this.values.isSignIn.peek();
  }

  override updateTitle(): string | undefined {
    return getScreenTitle('pocket');
  }

  override handleShareOnTap(): void {
    void sharePocket(this.versionInfo).catch(() => undefined);
  }

  override jsShareInvite(msg: string): unknown {
    return sharePocketInvitation(this.versionInfo, msg);
  }

  /** Back on the page: the amount redraws in place, unless the sign-in changed meanwhile. */
  override async onStateChanged(change: StateChange): Promise<void> {
    const signedIn = this.values.isSignIn.peek();
    if (signedIn === this.seenSignedIn) {
      Log.d('[QXR] redrawPocketMoney');
      await this.webViewCtrl?.evaluate('redrawPocketMoney()').catch(() => undefined);
      return;
    }
    this.seenSignedIn = signedIn;
    await super.onStateChanged(change);
  }

  override updateOverrideUrlLoading(
    address: string,
    request: NavigationRequest,
    opts?: { uriPath?: string },
  ): boolean {
    const page = pageOf(address);
    if (!/^https?:/i.test(address)) return super.updateOverrideUrlLoading(address, request, opts);
    if (page === 'pocket_contact') {
      void this.getContactPermission().then((granted) => {
        if (granted) openAsAppPage(address, page);
      });
      return false;
    }
    openAsAppPage(address, page);
    return false;
  }
}

/** The pocket-money page of the point area. */
export default commonScreenWith((settings, args) => new PocketScreenState(settings, args));
