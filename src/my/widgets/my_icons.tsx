import {
  Barcode,
  CalendarCheck,
  ChevronRight,
  Clapperboard,
  Footprints,
  Headset,
  Landmark,
  Megaphone,
  MessageSquareText,
  PackageCheck,
  Phone,
  Settings,
  ShoppingCart,
  SquarePen,
  Store,
  TicketPercent,
  Truck,
  UserPlus,
} from 'lucide-react';
import { at, type IconTable } from '../../common/widgets/asset_name';
import { Svg, type IconProps } from '../../common/widgets/icon_base';
import { glyph } from '../../common/widgets/lucide_icon';

// The my page's own pictures. The menu rows draw theirs from an icon key, so this table is
// also how a row finds its picture ("assets/<key>.svg").

const INK = '#1A1A1A';
const GREY = '#999999';
const tab = { color: INK, strokeWidth: 1.4 };
const row = { color: INK, strokeWidth: 1.3 };

/** "ico_my_camera": the small camera disc over the profile photo, 16 × 16. */
export function IcoMyCamera(p: IconProps) {
  return (
    <Svg viewBox="0 0 16 16" {...p}>
      <circle cx="8" cy="8" r="7.5" fill="#FFFFFF" stroke="#DDDDDD" />
      <path d="M4.6 6.2h1.6l.8-1.2h2l.8 1.2h1.6v4.6H4.6z" stroke="#555555" strokeLinejoin="round" />
      <circle cx="8" cy="8.4" r="1.3" stroke="#555555" />
    </Svg>
  );
}

/** "btn_myinfo": the member-information button (a person with a cog), 30 × 30. */
export function BtnMyinfo(p: IconProps) {
  return (
    <Svg viewBox="0 0 30 30" {...p}>
      <circle cx="13.5" cy="11" r="4" stroke={INK} strokeWidth="1.4" />
      <path d="M6.5 22.5c.8-3.6 3.6-5.5 7-5.5 1.4 0 2.6.3 3.6.8" stroke={INK} strokeWidth="1.4" />
      <circle cx="21" cy="20.5" r="2.2" stroke={INK} strokeWidth="1.3" />
      <path
        d="M21 16.6v1.5M21 22.9v1.5M17.1 20.5h1.5M23.4 20.5h1.5"
        stroke={INK}
        strokeWidth="1.3"
        strokeLinecap="round"
      />
    </Svg>
  );
}

function bell(dot: boolean) {
  return function Bell(p: IconProps) {
    return (
      <Svg viewBox="0 0 30 30" {...p}>
        <path
          d="M9.5 19.5v-5a5.5 5.5 0 0 1 11 0v5l1.5 1.8H8z"
          stroke={INK}
          strokeWidth="1.4"
          strokeLinejoin="round"
        />
        <path d="M13.2 23.4a2 2 0 0 0 3.6 0" stroke={INK} strokeWidth="1.4" />
        {dot && <circle cx="21.5" cy="8.5" r="2.5" fill="#F60E00" />}
      </Svg>
    );
  };
}

/** "btn_noti": the notice bell, 30 × 30. */
export const BtnNoti = bell(false);
/** "btn_noti_new": the notice bell with the red dot of a new notice, 30 × 30. */
export const BtnNotiNew = bell(true);

/** "btn_my_login": the guest header's "로그인" pill, 56 × 28. */
export function BtnMyLogin(p: IconProps) {
  return (
    <Svg viewBox="0 0 56 28" {...p}>
      <rect x=".5" y=".5" width="55" height="27" rx="13.5" fill="#FFFFFF" stroke="#1A1A1A" />
      <text
        x="28"
        y="18.2"
        textAnchor="middle"
        fontSize="12"
        fontWeight="600"
        fill={INK}
        fontFamily="Pretendard, sans-serif"
      >
        로그인
      </text>
    </Svg>
  );
}

/** "ico_mypoint": the coin before "내 적립금", 16 × 16. */
export function IcoMypoint(p: IconProps) {
  return (
    <Svg viewBox="0 0 16 16" {...p}>
      <circle cx="8" cy="8" r="7.3" fill="#FFC21A" />
      <path
        d="M6.6 11.2V4.9h1.9a1.8 1.8 0 0 1 0 3.6H6.6"
        stroke="#FFFFFF"
        strokeWidth="1.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "arrowl_s": the small chevron of links and menu rows, 6 × 10. */
export function ArrowlS(p: IconProps) {
  return (
    <Svg viewBox="0 0 6 10" {...p}>
      <path d="m1.2 1.2 3.6 3.8-3.6 3.8" stroke={GREY} strokeWidth="1.2" strokeLinecap="round" />
    </Svg>
  );
}

/** "ico_orderlist_arrow": the chevron between two order counters, 6 × 10. */
export const IcoOrderlistArrow = glyph(ChevronRight, { color: '#CCCCCC', strokeWidth: 1.2 });

/** "ico_h_line_my": the short bar between a shipment's status and its carrier, 1 × 10. */
export function IcoHLineMy(p: IconProps) {
  return (
    <Svg viewBox="0 0 1 10" preserveAspectRatio="none" {...p}>
      <rect width="1" height="10" fill="#D9D9D9" />
    </Svg>
  );
}

/** "ico_my_new_list": the red dot after a menu row's title, 5 × 5. */
export function IcoMyNewList(p: IconProps) {
  return (
    <Svg viewBox="0 0 5 5" {...p}>
      <circle cx="2.5" cy="2.5" r="2.5" fill="#F60E00" />
    </Svg>
  );
}

/** "btn_share_evt_close_w": the white cross of the voucher tooltip, 12 × 12. */
export function BtnShareEvtCloseW(p: IconProps) {
  return (
    <Svg viewBox="0 0 12 12" {...p}>
      <path d="m2.5 2.5 7 7m0-7-7 7" stroke="#FFFFFF" strokeWidth="1.3" />
    </Svg>
  );
}

// The benefit rows' pictures, 24 × 24 in their light squares.

/** "ico_money": pocket money. */
export function IcoMoney(p: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" {...p}>
      <rect x="3" y="6.5" width="18" height="11" rx="2" fill="#3DBB6A" />
      <circle cx="12" cy="12" r="2.6" stroke="#FFFFFF" strokeWidth="1.4" />
      <path d="M6 9.5v5M18 9.5v5" stroke="#FFFFFF" strokeWidth="1.2" strokeLinecap="round" />
    </Svg>
  );
}

/** "ico_lotto": the lucky ticket. */
export function IcoLotto(p: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" {...p}>
      <path d="M3.5 7h17v3a2 2 0 0 0 0 4v3h-17v-3a2 2 0 0 0 0-4z" fill="#FFB800" />
      <path d="m12 8.8.9 1.9 2 .2-1.5 1.4.4 2-1.8-1-1.8 1 .4-2-1.5-1.4 2-.2z" fill="#FFFFFF" />
    </Svg>
  );
}

/** "ico_0_farm": the farm game's sprout in its pot. */
export function Ico0Farm(p: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" {...p}>
      <path d="M7 14h10l-1.4 6H8.4z" fill="#C8773A" />
      <path d="M12 14V9" stroke="#3DBB6A" strokeWidth="1.6" strokeLinecap="round" />
      <path
        d="M12 10c-3.5 0-5-2-5-4.5 3 0 5 1.5 5 4.5zM12 9.5c0-2.6 1.7-4 4.6-4 0 2.5-1.6 4-4.6 4z"
        fill="#3DBB6A"
      />
    </Svg>
  );
}

/** "ico_my_kakaoch_list": the Kakao channel mark of "플친 추가", 24 × 24. */
export function IcoMyKakaochList(p: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" {...p}>
      <rect x="2.5" y="2.5" width="19" height="19" rx="6" fill="#FEE500" />
      <path
        d="M12 7.3c-3 0-5.3 1.8-5.3 4.1 0 1.5 1 2.8 2.5 3.5l-.5 2 2.3-1.5 1 .1c3 0 5.3-1.8 5.3-4.1S15 7.3 12 7.3z"
        fill="#3C1E1E"
      />
      <path
        d="M10.2 10.2v2.6M10.2 11.5l1.6-1.3M10.2 11.5l1.6 1.3M13.3 10.2v2.6h1.2"
        stroke="#FEE500"
        strokeWidth=".9"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** "ico_my_kakao_list": the KakaoTalk bubble of "카카오톡 문의", 24 × 24. */
export function IcoMyKakaoList(p: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" {...p}>
      <path
        d="M12 4.5c-4.7 0-8.5 2.9-8.5 6.5 0 2.3 1.6 4.4 4 5.5l-.9 3.4 3.9-2.6 1.5.1c4.7 0 8.5-2.9 8.5-6.5S16.7 4.5 12 4.5z"
        fill="#1A1A1A"
      />
      <circle cx="8.6" cy="11" r="1.1" fill="#FFFFFF" />
      <circle cx="12" cy="11" r="1.1" fill="#FFFFFF" />
      <circle cx="15.4" cy="11" r="1.1" fill="#FFFFFF" />
    </Svg>
  );
}

/** The icon menus' pictures (30 × 30). */
export const IcoMyCuTab = glyph(TicketPercent, tab);
export const IcoMyOrderTab = glyph(Truck, tab);
export const IcoMyBarcodeTab = glyph(Barcode, tab);
export const IcoMyCartTab = glyph(ShoppingCart, tab);
export const IcoMyReviewTab = glyph(SquarePen, tab);

/** The menu rows' pictures (22 × 22). */
export const IcoMyRestockList = glyph(PackageCheck, row);
export const IcoMyVndr = glyph(Store, row);
export const IcoMyPrqaList = glyph(MessageSquareText, row);
export const IcoMyBoardList = glyph(Megaphone, row);
export const IcoMyCenterList = glyph(Headset, row);
export const IcoMyRefundaccountList = glyph(Landmark, row);
export const IcoMyCallList = glyph(Phone, row);
export const IcoMySetList = glyph(Settings, row);

/** The benefit rows' library pictures. */
export const IcoShoes = glyph(Footprints, { color: '#3D7BF5', strokeWidth: 1.6 });
export const IcoCalendar = glyph(CalendarCheck, { color: '#F5693D', strokeWidth: 1.6 });
export const IcoFriend = glyph(UserPlus, { color: '#8A5CF5', strokeWidth: 1.6 });
export const IcoShorts9 = glyph(Clapperboard, { color: '#F60E00', strokeWidth: 1.6 });

/** The my page's pictures by asset name. */
export const MY_ICONS: IconTable = {
  ico_my_camera: at(IcoMyCamera, 16, 16),
  btn_myinfo: at(BtnMyinfo, 30, 30),
  btn_noti: at(BtnNoti, 30, 30),
  btn_noti_new: at(BtnNotiNew, 30, 30),
  btn_my_login: at(BtnMyLogin, 56, 28),
  ico_mypoint: at(IcoMypoint, 16, 16),
  arrowl_s: at(ArrowlS, 6, 10),
  ico_orderlist_arrow: at(IcoOrderlistArrow, 6, 10),
  ico_h_line_my: at(IcoHLineMy, 1, 10),
  ico_my_new_list: at(IcoMyNewList, 5, 5),
  btn_share_evt_close_w: at(BtnShareEvtCloseW, 12, 12),
  ico_my_cu_tab: at(IcoMyCuTab, 30, 30),
  ico_my_order_tab: at(IcoMyOrderTab, 30, 30),
  ico_my_barcode_tab: at(IcoMyBarcodeTab, 30, 30),
  ico_my_cart_tab: at(IcoMyCartTab, 30, 30),
  ico_my_review_tab: at(IcoMyReviewTab, 30, 30),
  ico_my_restock_list: at(IcoMyRestockList, 22, 22),
  ico_my_vndr: at(IcoMyVndr, 22, 22),
  ico_my_prqa_list: at(IcoMyPrqaList, 22, 22),
  ico_my_board_list: at(IcoMyBoardList, 22, 22),
  ico_my_center_list: at(IcoMyCenterList, 22, 22),
  ico_my_kakaoch_list: at(IcoMyKakaochList, 22, 22),
  ico_my_kakao_list: at(IcoMyKakaoList, 22, 22),
  ico_my_refundaccount_list: at(IcoMyRefundaccountList, 22, 22),
  ico_my_call_list: at(IcoMyCallList, 22, 22),
  ico_my_set_list: at(IcoMySetList, 22, 22),
  ico_shoes: at(IcoShoes, 24, 24),
  ico_money: at(IcoMoney, 24, 24),
  ico_calendar: at(IcoCalendar, 24, 24),
  ico_friend: at(IcoFriend, 24, 24),
  ico_lotto: at(IcoLotto, 24, 24),
  ico_shorts_9: at(IcoShorts9, 24, 24),
  ico_0_farm: at(Ico0Farm, 24, 24),
};
