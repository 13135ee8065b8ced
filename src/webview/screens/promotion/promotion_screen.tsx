/*
 * Builds two web pages on the common screen state. The event page lets a route state change
 * through to the base class only when the sign-in value differs from the one it last remembered,
 * and turns a share message from the page into a system share. The address search passes the
 * page's message back as the route's result. commonScreenWith gets a factory for each, which makes
 * the state from the settings and route arguments.
 */
import { PromotionJsModel } from '../../../models/live/live_js_model';
import { ShareContent } from '../../../models/share_content';
import { Log } from '../../../core/log/log';
import { RouteState } from '../../../core/routes/route_manager';
import { Safety } from '../../../core/safety/safety';
import { openShare } from '../../../utils/share/open_share';
import { objectOf } from '../../data/js_interface_mixin';
import type { StateChange, WebViewStateOptions } from '../../data/web_view_mixin';
import { commonScreenWith } from '../common_screen';
import { CommonScreenState, type CommonScreenSettings } from '../common_screen_state';

/** An event page: it shares the promotion and reloads once the sign-in state has changed. */
export class PromotionState extends CommonScreenState {
  signedInAtStart: boolean;

  constructor(settings: CommonScreenSettings, opts: WebViewStateOptions = {}) {
    // Spread first, so the pop limit here replaces any limitRouteStates that the given settings
    // carry.
    super({ ...settings, limitRouteStates: [RouteState.pop] }, opts);
    this.signedInAtStart = this.values.isSignIn.peek();
  }

  override async onStateChanged(change: StateChange): Promise<void> {
    const signedIn = this.values.isSignIn.peek();
    if (signedIn === this.signedInAtStart) return;
    // Stored before the await, so a change that arrives meanwhile is compared with the new value.
    // Opened signed out, a pop after signing in goes through once, and the next pop stops at the
    // check above.
    this.signedInAtStart = signedIn;
    await super.onStateChanged(change);
  }

  override jsSharePromotion(msg: string): Promise<void> | undefined {
    const read = PromotionJsModel.fromJson(objectOf(msg, '3000 msg'));
    if (!read.ok) {
      Log.w(`[QXR] promotion not shared: ${String(read.error)}`);
      return undefined;
    }
    return openShare(new ShareContent({ promotionJsModel: read.value }));
  }
}

/** The address search: the chosen address goes back to the page that opened it. */
export class AddressSearchState extends CommonScreenState {
  override jsSearchAddress(msg: string): void {
    Safety.safeBack({ result: msg });
  }
}

export const PromotionScreen = commonScreenWith(
  (settings, args) => new PromotionState(settings, { args }),
);

export const AddressSearchScreen = commonScreenWith(
  (settings, args) => new AddressSearchState(settings, { args }),
);
