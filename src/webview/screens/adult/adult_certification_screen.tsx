import { UserInfoModel } from '../../../models/config/user_info_model';
import { CommonDialog } from '../../../common/widgets/dialogs/common_dialog';
import { Routes } from '../../../core/routes/routes';
import { Safety } from '../../../core/safety/safety';
import { commonScreenWith } from '../common_screen';
import { CommonScreenState } from '../common_screen_state';

export const NOT_FOR_MINORS =
  '본 상품은 청소년 유해매체물로서\n19세 미만의 청소년은 구매할 수 없습니다.';
/** The provider's page a passed certification ends on. */
const SUCCESS_PAGE = '/danal_adult/Success.php';

/** The identity-certification page: its result is the app's adult state. */
export class AdultCertificationState extends CommonScreenState {
  /** The result for the rest of the run, and for the signed-in member's record. */
  private record(isAdult: boolean): void {
    const values = this.values;
    values.isAdlt = isAdult;
    const user = values.userInfo.peek();
    if ((user.mmbrId ?? '') !== '') {
      values.userInfo.value = new UserInfoModel({ ...user, isAdlt: isAdult });
    }
  }

  override jsAdultCertification(msg: string): void {
    const passed = msg.toLowerCase() === 'success';
    this.record(passed);
    if (passed) {
      Safety.safeBack();
      return;
    }
    CommonDialog.confirm({
      message: msg === '' ? NOT_FOR_MINORS : msg,
      result: () => this.closeOnTap(),
    });
  }

  /**
   * A page closed after the provider's success page counts as passed. The product page that
   * needed the certification goes too unless it passed; any other page below only shows again.
   */
  override closeOnTap(): void {
    const passed = this.url.split(/[?#]/)[0]!.endsWith(SUCCESS_PAGE);
    if (passed) this.record(true);
    const below = this.routeManager.canReceiveRouteName ?? '';
    if (!passed && below.startsWith(Routes.toRoutes('product'))) {
      this.routeManager.removeAndPop();
      return;
    }
    this.routeManager.navigator.pop();
  }

  override onWillPop(): boolean {
    this.closeOnTap();
    return false;
  }
}

export const AdultCertificationScreen = commonScreenWith(
  (settings, args) => new AdultCertificationState(settings, { args }),
  { ownBack: true },
);
