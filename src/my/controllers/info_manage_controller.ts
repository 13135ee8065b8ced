/*
 * Loads a member's profile, delivery addresses and masked refund account into observable fields
 * that pages can show. On init it fixes the member type from the signed-in user's info, then
 * starts two independent requests. The profile request reports through the load state and alerts a
 * refusal, while the refund account request fails without a dialog. Both can be called again later
 * to refresh the values, and both drop a reply that arrives after the controller has closed.
 */
import { LoadState } from '../../common/controllers/load_state';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { GetSafety } from '../../core/safety/safety';
import { Controller, Rx } from '../../toolkit';
import { LoginMemberType } from '../../utils/enums';
import type { Deliveries } from '../models/member_info_records';
import { InfoManageApi, type InfoManageRepository } from '../network/info_manage_api';

/**
 * The member's own information for "my_info_manage" and the pages that change it (one instance
 * while any of them is open). The two loaded flags stay on once set, so a later failure leaves
 * the last values on the page.
 */
export class InfoManageController extends Controller {
  loginMemberType: LoginMemberType = LoginMemberType.account;
  mbTypeCode = '';
  readonly myId = new Rx('', 'InfoManageController.myId');
  readonly myName = new Rx('', 'InfoManageController.myName');
  readonly myTlno = new Rx('', 'InfoManageController.myTlno');
  readonly myEmail = new Rx('', 'InfoManageController.myEmail');
  /**
   * True for every account member once the profile has loaded; for others it follows the reply's
   * isCrtf.
   */
  readonly isCertified = new Rx(false, 'InfoManageController.isCertified');
  readonly isMyInfoLoaded = new Rx(false, 'InfoManageController.isMyInfoLoaded');
  /**
   * Turns on with any 200 reply, even one that carries no masked account.
   */
  readonly isRfndAcntLoaded = new Rx(false, 'InfoManageController.isRfndAcntLoaded');
  /** The member information; the page shows no half-empty form in place of a failed one. */
  readonly load = new LoadState('InfoManageController.load');
  /** None until a reply lists the addresses. */
  readonly deliveryList = new Rx<readonly Deliveries[] | null>(
    [],
    'InfoManageController.deliveryList',
  );
  /**
   * This and the next four fields copy the first listed address, and keep their last texts when a
   * reply has none.
   */
  readonly defaultDlplNm = new Rx('', 'InfoManageController.defaultDlplNm');
  readonly defaultRcpnNm = new Rx('', 'InfoManageController.defaultRcpnNm');
  readonly defaultRcpnCpno = new Rx('', 'InfoManageController.defaultRcpnCpno');
  readonly defaultBascAdrs = new Rx('', 'InfoManageController.defaultBascAdrs');
  readonly defaultDtlAdrs = new Rx('', 'InfoManageController.defaultDtlAdrs');
  readonly refundAccountMsk = new Rx('', 'InfoManageController.refundAccountMsk');

  constructor(readonly infoManageApi: InfoManageRepository) {
    super('InfoManageController');
  }

  /**
   * The member type must be set before the requests start, since the profile reply is judged by
   * isAccount. Neither request is awaited, and each catches its own failed call.
   */
  override onInit(): void {
    this.mbTypeCode = Values.instance.userInfo.peek().mbType ?? '';
    // An unknown code counts as an account member: "99" finds no type and falls back to account.
    this.loginMemberType = LoginMemberType.find(this.mbTypeCode) ?? LoginMemberType.account;
    void this.requestMmbrMyInfo();
    void this.requestRfndAcnt();
  }

  get isAccount(): boolean {
    return this.loginMemberType === LoginMemberType.account;
  }

  /**
   * A null list and an empty one both count as no deliveries.
   */
  get hasDeliveries(): boolean {
    return (this.deliveryList.value?.length ?? 0) > 0;
  }

  async requestMmbrMyInfo(): Promise<void> {
    let reply;
    try {
      reply = await this.infoManageApi.mmbrMyInfo();
    } catch (error) {
      Log.d(`[InfoManage] member information failed: ${String(error)}`);
      // The page may close while the call is pending, so the load state is touched only while the
      // controller is open.
      if (!this.isClosed) this.load.failed();
      return;
    }
    if (this.isClosed) return;
    // A reply that does not settle leaves every field as it was and shows its message, or an empty
    // text without one.
    if (!this.load.settle(reply)) {
      CommonDialog.confirm({ message: reply.resultMsg ?? '' });
      return;
    }
    this.myName.value = reply.mmbrNm ?? '';
    this.myTlno.value = reply.mmbrTlno ?? '';
    this.myEmail.value = reply.mailAdrs ?? '';
    this.myId.value = reply.mmbrId ?? '';
    // For a member of type "2", only an isCrtf of exactly true certifies; a missing flag gives
    // false.
    this.isCertified.value = this.isAccount || reply.isCrtf === true;
    this.isMyInfoLoaded.value = true;
    this.deliveryList.value = reply.deliveries;
    // A null or empty list yields undefined here, so the default texts below are skipped rather
    // than blanked.
    const first = reply.deliveries?.[0];
    if (first !== undefined) {
      this.defaultDlplNm.value = first.dlplNm ?? '';
      this.defaultRcpnNm.value = first.rcpnNm ?? '';
      this.defaultRcpnCpno.value = first.rcpnCpno ?? '';
      this.defaultBascAdrs.value = first.rcplBascAdrs ?? '';
      this.defaultDtlAdrs.value = first.rcplDtlAdrs ?? '';
    }
  }

  async requestRfndAcnt(): Promise<void> {
    let reply;
    try {
      reply = await this.infoManageApi.rfndAcntGet();
    } catch (error) {
      Log.d(`[InfoManage] refund account failed: ${String(error)}`);
      return;
    }
    // A refusal such as 500 ends here, before the flag and without a dialog.
    if (this.isClosed || reply.resultCode !== 200) return;
    this.isRfndAcntLoaded.value = true;
    const masked = reply.info?.accountMsk;
    // A missing masked account keeps the previous text, whereas an empty string replaces it.
    if (masked != null) this.refundAccountMsk.value = masked;
  }
}

GetSafety.define(InfoManageController, {
  tagged: false,
  create: () => new InfoManageController(new InfoManageApi()),
});
