/*
 * Sends the guest form to the shop and acts on the answer. A success is stored through the
 * bookkeeper first and then opens my page, followed by the order lookup if that is what the guest
 * came for. A refusal shows the shop's message and points to the field at fault where one is
 * named.
 */
import type { UserInfoModel } from '../../models/config/user_info_model';
import { Log } from '../../core/log/log';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { SplashController } from '../../splash/controllers/splash_controller';
import { Controller, Rx } from '../../toolkit';
import { FocusNode, alertAbout } from '../models/focus_node';
import type { GuestRepository } from '../network/account_repository';
import type { SignInBookkeeper } from './login_controller';

/** The wait before the order lookup opens above the my page. */
export const ORDER_GET_DELAY_MS = 100;

/** The guest tab: a guest's sign-in by the order's name, phone and order password. */
export class GuestController extends Controller {
  readonly splashController: SignInBookkeeper;
  readonly nameController = new Rx('', 'nameController');
  readonly phoneController = new Rx('', 'phoneController');
  readonly pwdController = new Rx('', 'pwdController');
  readonly nameFocus = new FocusNode('nameFocus');
  readonly phoneFocus = new FocusNode('phoneFocus');
  readonly pwdFocus = new FocusNode('pwdFocus');

  constructor(
    readonly guestApi: GuestRepository,
    opts: { splashController?: SignInBookkeeper } = {},
  ) {
    super('GuestController');
    // The shared SplashController is looked up only when no bookkeeper is passed in.
    this.splashController = opts.splashController ?? Safety.safeFind(SplashController);
  }

  async loginGuest(): Promise<void> {
    let reply: UserInfoModel;
    try {
      // The password goes before the phone; all three are strings, so the type checker would not
      // notice a swap.
      reply = await this.guestApi.loginGuest(
        this.nameController.peek(),
        this.pwdController.peek(),
        this.phoneController.peek(),
      );
    } catch (error) {
      Log.d(`[Guest] login failed: ${String(error)}`);
      return;
    }
    if (reply.resultCode === 200) {
      // A guest is signed in for this run only.
      await this.splashController.setUserInfo(false, reply);
      // Settled before the move to my page, so that move cannot influence the answer.
      const forOrders = Navigate.signInTarget()?.type === 'order_get';
      await Navigate.moveTo({ type: 'mypage', until: true });
      if (forOrders) {
        // Scheduled and not awaited: loginGuest returns before the lookup opens.
        setTimeout(() => void Navigate.moveTo({ type: 'order_get' }), ORDER_GET_DELAY_MS);
      }
      return;
    }
    const fields: Partial<Record<string, FocusNode>> = {
      bname: this.nameFocus,
      btel: this.phoneFocus,
      bpwd: this.pwdFocus,
    };
    // Only a 412 reply can name a field: with "bpwd" it yields pwdFocus. Other codes or unknown
    // types leave it undefined, and the message is shown without a field.
    const field = reply.resultCode === 412 ? fields[reply.resultType ?? ''] : undefined;
    alertAbout(reply.resultMsg ?? '', field);
  }

  initData(): void {
    this.nameController.value = '';
    this.phoneController.value = '';
    this.pwdController.value = '';
  }
}
