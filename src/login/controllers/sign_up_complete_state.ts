import type { CommonBannerController } from '../../common/controllers/common_banner_controller';
import { RollingType, type BannerEntry } from '../../common/controllers/common_banner_controller';
import { Constants } from '../../core/data/constants';
import { Values } from '../../core/data/values';
import { Native } from '../../core/platform/native';
import { AppPackage } from '../../core/platform/package_facts';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { Controller, RxList } from '../../toolkit';
import { commonBannerController } from './login_controller';

/** The link a home-screen shortcut of the app opens: the home route. */
export const HOME_SHORTCUT_LINK = `${Constants.schemeV2}://quillberry/home`;

/**
 * The sign-up complete screen's state, one per opening of the route: the join banners chosen
 * once, the home-screen shortcut asked once (a redraw asks nothing), and the warning guard in
 * front of every way out.
 */
export class SignUpCompleteState extends Controller {
  readonly bannerController: CommonBannerController;
  readonly banners = new RxList<BannerEntry>([], 'SignUpComplete.banners');

  constructor(
    readonly warnMsg: string,
    opts: { bannerController?: CommonBannerController } = {},
  ) {
    super('SignUpCompleteState');
    this.bannerController = opts.bannerController ?? commonBannerController();
  }

  override onInit(): void {
    const banner = this.bannerController;
    banner.initBannerInfo(Values.instance.bannerList?.content ?? []);
    const position = Values.instance.joinBannerPosition;
    const list =
      position !== ''
        ? banner.getBannerUrl({ position })
        : banner.getBannerUrl({ position: 'join', joinType: 'sign_up_complete' });
    this.banners.assignAll(list);
    banner.initRollingData(RollingType.sign_up_complete, list);
    Native.instance.setShortcut({
      asset: 'assets/ic_launcher.png',
      app_name: AppPackage.appName ?? '',
      intentExtra: HOME_SHORTCUT_LINK,
    });
  }

  /** With a warning the member is first asked to see the member information instead. */
  guard(action: () => unknown): void {
    if (this.warnMsg === '') {
      void action();
      return;
    }
    CommonDialog.confirm({
      message: this.warnMsg,
      buttonType: ButtonType.double,
      result: (answer) => {
        if (answer === 'confirm') void Navigate.moveTo({ type: 'my_info_manage', force: true });
        else if (answer === 'cancel') void action();
      },
    });
  }

  close(): void {
    this.guard(() => Safety.safeBack());
  }

  toCoupons(): void {
    this.guard(() => Navigate.moveTo({ type: 'coupon', until: true }));
  }

  toHome(): void {
    this.guard(() => Navigate.moveTo({ type: 'home' }));
  }
}
