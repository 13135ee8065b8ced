/*
 * Holds the table of notification switches that PushController works from. The controller builds
 * one observable state per row, fills it by running the row's test over the app-info reply, and
 * after a successful change writes the new value under a preference name. The row's question is
 * shown before its switch is turned off. A new row gets its state and its reading of the reply
 * without a change in the controller.
 */
import type { AppInfoModel } from '../../models/app_info_model';

/** One notification switch: how the app-info reply shows it, where a change is mirrored. */
export interface PushMode {
  readonly mode: string;
  readonly isOn: (info: AppInfoModel) => boolean;
  /** The preference a successful change stores. */
  readonly pref: string;
  /** Asked before the switch is turned off. */
  readonly ask: string;
}

/**
 * Only an exact 'Y' counts as on, so null, undefined or 'N' shows the switch as off.
 */
const yes = (value: string | null | undefined) => value === 'Y';

const MARKETING =
  '특가상품,이벤트 등의 다양한 혜택 알림을\n더 이상 받을 수 없게 됩니다.\n알림 받기를 유지하시겠습니까?';
const mission = (what: string) =>
  `${what} 이벤트 소식을\n더이상 받을 수 없게 됩니다.\n알림받기를 유지하시겠습니까?`;

/**
 * Modes must stay unique: with two equal ones the controller's state map would keep the last row
 * while pushModeOf finds the first. The noti_push row tests a number, where 0 means on, matching
 * the 0 that checkArm sends to turn a switch on.
 */
export const PUSH_MODES: readonly PushMode[] = [
  { mode: 'noti_push', isOn: (a) => a.pushOnoff === 0, pref: 'pushOnOff', ask: MARKETING },
  { mode: 'noti_sms', isOn: (a) => yes(a.smsYn), pref: 'smsYn', ask: MARKETING },
  { mode: 'noti_mail', isOn: (a) => yes(a.mailYn), pref: 'mailYn', ask: MARKETING },
  {
    mode: 'night',
    isOn: (a) => yes(a.nightOnoff),
    pref: 'nightOnOff',
    ask: '야간에만 진행되는 특가상품 및 혜택정보를 더 이상 받을 수 없게 됩니다.\n알림받기를 유지하시겠습니까?',
  },
  {
    mode: 'coupon',
    isOn: (a) => yes(a.couponOnoff),
    pref: 'couponOnOff',
    ask: '자동으로 지급되는 쿠폰 및 다양한 쿠폰 혜택\n알림을 더 이상 받을 수 없게 됩니다.\n알림 받기를 유지하시겠습니까?',
  },
  {
    mode: 'point',
    isOn: (a) => yes(a.pointOnoff),
    pref: 'pointOnOff',
    ask: '자동으로 지급되는 적립금 및 다양한 적립금 혜택\n알림을 더 이상 받을 수 없게 됩니다.\n알림 받기를 유지하시겠습니까?',
  },
  {
    mode: 'live',
    isOn: (a) => yes(a.liveOnoff),
    pref: 'liveOnOff',
    ask: '방송에서만 진행되는 특가상품 및 혜택정보를\n더 이상 받을 수 없게 됩니다.\n알림 받기를 유지하시겠습니까?',
  },
  {
    mode: 'restock',
    isOn: (a) => yes(a.restockOnoff),
    pref: 'restockOnOff',
    ask: '품절된 상품의 재입고 알림을\n더 이상 받을 수 없게 됩니다.\n알림 받기를 유지하시겠습니까?',
  },
  {
    mode: 'buy',
    isOn: (a) => yes(a.buyOnoff),
    pref: 'discountOnOff',
    ask: '상품 주문,배송정보 등의 다양한 혜택 알림을 더 이상 받을 수 없게 됩니다.\n알림 받기를 유지하시겠습니까?',
  },
  {
    mode: 'group',
    isOn: (a) => yes(a.groupOnoff),
    pref: 'groupOnOff',
    ask: '공동구매 달성 및 참여자 수신 정보를 더 이상 받을 수 없습니다.\n변경 하시겠습니까?',
  },
  {
    mode: 'auction',
    isOn: (a) => yes(a.auctionOnoff),
    pref: 'auctionOnOff',
    ask: '깃털열매에서만 볼 수 있는 다양한 경매상품\n정보를 더 이상 받을 수 없게 됩니다.\n알림 받기를 유지하시겠습니까?',
  },
  {
    mode: 'mssn_attend',
    isOn: (a) => yes(a.mssnAttendOnoff),
    pref: 'mssnAttendOnOff',
    ask: mission('출석체크로 진행되는'),
  },
  {
    mode: 'mssn_pdmt',
    // A successful change of this mode is stored twice: here, and by checkArm through Native as
    // pdmtPushEnable.
    isOn: (a) => yes(a.mssnPdmtOnoff),
    pref: 'mssnPedometerOnOff',
    ask: mission('만보기로 진행되는'),
  },
  {
    mode: 'mssn_lotto',
    isOn: (a) => yes(a.mssnLottoOnoff),
    pref: 'mssnLottoOnOff',
    ask: mission('행운복권'),
  },
  {
    mode: 'mssn_invt',
    isOn: (a) => yes(a.mssnInvtOnoff),
    pref: 'mssnInviteOnOff',
    ask: mission('친구초대로 진행되는'),
  },
  {
    mode: 'mssn_pocket',
    isOn: (a) => yes(a.mssnPktOnoff),
    pref: 'mssnPktOnOff',
    ask: mission('본 이벤트로 진행되는'),
  },
  {
    mode: 'mssn_video',
    isOn: (a) => yes(a.mssnVideoOnoff),
    pref: 'mssnVideoOnOff',
    ask: mission('동영상비디오로 진행되는'),
  },
];

/**
 * An unknown mode gives undefined; the controller then asks with an empty message and stores no
 * preference.
 */
export const pushModeOf = (mode: string): PushMode | undefined =>
  PUSH_MODES.find((m) => m.mode === mode);
