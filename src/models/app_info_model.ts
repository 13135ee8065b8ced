import { defineRecord, t } from './codec/record_codec.ts';
import { replyHeader } from './reply_header.ts';

/** The member's notification and mission switches as the shop keeps them ("/get_app_info.php"). */
export class AppInfoModel extends defineRecord('AppInfoModel', {
  ...replyHeader,
  mmbrId: t.text('mmbr_id'),
  versionName: t.text('version_name'),
  // The one numeric switch: 0 is on; anything else, and null, is off. The others are "Y" for on.
  pushOnoff: t.int('push_onoff'),
  liveOnoff: t.text('live_onoff'),
  restockOnoff: t.text('restock_onoff'),
  couponOnoff: t.text('coupon_onoff'),
  pointOnoff: t.text('point_onoff'),
  buyOnoff: t.text('buy_onoff'),
  groupOnoff: t.text('group_onoff'),
  auctionOnoff: t.text('auction_onoff'),
  canMig: t.bool('can_mig'),
  smsYn: t.text('sms_yn'),
  mailYn: t.text('mail_yn'),
  nightOnoff: t.text('night_onoff'),
  mssnAttendOnoff: t.text('mssn_attend_onoff'),
  mssnPdmtOnoff: t.text('mssn_pdmt_onoff'),
  mssnLottoOnoff: t.text('mssn_lotto_onoff'),
  mssnInvtOnoff: t.text('mssn_invt_onoff'),
  mssnPktOnoff: t.text('mssn_pkt_onoff'),
  mssnVideoOnoff: t.text('mssn_video_onoff'),
}) {}
