import { Constants } from '../../core/data/constants';
import { isTab } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { hostUrls } from '../../core/network/hosts';
import { SharedPrefs } from '../../utils/shared_prefs';
import type { PendingOutLink } from './pending_out_link';

const env = import.meta.env as Record<string, string | undefined>;

/** The host of the app's own routing links. */
export const SCHEME_V2_HOST = 'quillberry';

const V2_PAIRS: readonly (readonly [scheme: string, host: string])[] = [
  ['view', 'quillberry'],
  [Constants.schemeV2, 'quillberry'],
  [Constants.schemeV2, 'quillberry_rm'],
];

/** The brand's landing host whose "https" links are version 2; none unless the build sets one. */
export function landingHost(): string {
  return env.VITE_LANDING_HOST?.trim() ?? '';
}

const PO_TYPE_HOMES: Readonly<Record<string, string>> = {
  '1': 'best',
  '2': 'shiptoday',
  '3': 'freeship',
  '4': 'promotion_list',
  '5': 'best',
  '6': 'event_list',
  '7': 'gift_list',
  '20': 'new_gods',
  '21': 'timesale',
  '100': 'live',
};

const VIEW_SCREENS: Readonly<Record<string, string>> = {
  order: 'order_get',
  option: 'category',
  myrestock: 'restock',
  myinquiry: 'inquiry',
  myrecent: 'my_recent',
  mylivearm: 'my_live_air',
  productCoupon: 'coupon',
};

const TAB_INDEXES: Readonly<Record<string, readonly [screen: string, tab: string]>> = {
  mygrup: ['my_groupbuy', '1'],
  mygruprprt: ['my_groupbuy', '0'],
  my_participating_groupbuy: ['my_groupbuy', '1'],
  my_act: ['my_auction', '0'],
  my_act_sucs: ['my_auction', '1'],
  my_act_end: ['my_auction', '2'],
  voucher: ['voucher', '0'],
  voucher_expired: ['voucher', '1'],
};

/** Whole numbers only: a number from a link goes into a path or a request as digits or not at all. */
export const isDigits = (text: string): boolean => /^[0-9]+$/.test(text);

/**
 * The path segments of a parsed link, each decoded once; a malformed escape fails the parse.
 * "/a/" has the segments "a" and "" (the last one empty).
 */
export function pathSegments(url: URL): string[] {
  const path = url.pathname.startsWith('/') ? url.pathname.slice(1) : url.pathname;
  return path === '' ? [] : path.split('/').map((s) => decodeURIComponent(s));
}

/**
 * One incoming app link (push, deep, dynamic or deferred link). A version-2 link is kept as it
 * is; a version-1 link is read into fields and converted by `changeSchemeV2`.
 */
export class OutLinkModel implements PendingOutLink {
  type = 1;
  link: URL | '' = '';
  scheme = '';
  host = '';
  idx = '-1';
  specialIdx = '';
  webextendIdx = '';
  promotionIdx = '-1';
  replayYn = '';
  liveIdx = '';
  actLiveIdx = '';
  reviewIdx = '';
  orderNo = '';
  optionVal = '';
  key = '';
  atype = '';
  poType = '';
  view = '';
  gubun = '';
  post = '';
  code = '';
  benefit = '';
  word = '';
  categoryCode = '';
  sharCd = '';
  sendType = '';
  pushId = '';
  grupSno = '';
  videoId = '';
  vodSno = '';
  home = '';
  homeIdx = '';
  args = new Map<string, string>();

  /** Fills the record from a link; throws when the text is no link (or has a malformed path). */
  parseUri(text: string): this {
    Object.assign(this, new OutLinkModel());
    if (text.includes('inquiry_product')) text = text.replaceAll('inquiry_product', 'inquiry');
    const url = new URL(text);
    const segments = pathSegments(url);
    const query = url.searchParams;
    this.scheme = url.protocol.replace(/:$/, '');
    this.host = url.hostname;

    this.sharCd = query.get('shar_cd') ?? '';
    // Not waited for: the share code is only read by later requests.
    if (this.sharCd !== '') void SharedPrefs.setString('event_code_share', this.sharCd);
    void SharedPrefs.setString('event_code_purchase', this.sharCd);

    if (this.isV2) {
      this.link = url;
      return this;
    }
    Log.d(`scheme v1: ${text}`);
    const get = (key: string, fallback = '') => query.get(key) ?? fallback;
    this.idx = get('idx', '-1');
    this.specialIdx = get('special_idx');
    this.webextendIdx = get('webextend_idx');
    this.promotionIdx = get('promotion_idx', '-1');
    this.replayYn = get('replay_yn');
    this.liveIdx = get('live_idx');
    this.actLiveIdx = get('act_live_idx');
    this.reviewIdx = get('review_idx');
    this.orderNo = get('order_no');
    this.optionVal = get('option_val');
    this.key = get('key');
    this.atype = get('atype');
    this.poType = get('po_type');
    this.view = get('view');
    this.gubun = get('gubun');
    this.post = get('post');
    this.code = get('code');
    this.benefit = get('benefit');
    this.word = get('word');
    this.categoryCode = get('categoryCode');
    this.sendType = get('sendType');
    this.pushId = get('pushId');
    this.grupSno = get('grup_sno');
    this.videoId = get('video_id');
    this.vodSno = get('vod_sno');
    this.type = this.pushId !== '' ? 1 : 0;
    if (segments.length > 0) this.view = segments[segments.length - 1]!;
    return this;
  }

  get isV2(): boolean {
    if (V2_PAIRS.some(([s, h]) => s === this.scheme && h === this.host)) return true;
    const landing = landingHost();
    return landing !== '' && this.scheme === 'https' && this.host === landing;
  }

  /** The version-2 link of a version-1 link's fields. */
  changeSchemeV2(): URL {
    if (this.poType !== '') this.home = PO_TYPE_HOMES[this.poType] ?? this.home;
    if (this.atype !== '') this.view = this.atype;
    if (this.view !== '') this.viewToScreen();

    const args = this.args;
    if (this.idx !== '-1') {
      this.view = 'product';
      args.set('idx', this.idx);
      args.set('push_id', this.pushId);
    } else if (this.specialIdx !== '') {
      this.view = 'special';
      args.set('idx', this.specialIdx);
    } else if (this.webextendIdx !== '') {
      this.home = 'webextend';
      this.homeIdx = this.webextendIdx;
    } else if (this.promotionIdx !== '-1') {
      this.view = 'promotion';
      args.set('idx', this.promotionIdx);
    } else if (this.liveIdx !== '') {
      this.liveLink(this.liveIdx, 'live', 'lives');
    } else if (this.actLiveIdx !== '') {
      this.liveLink(this.actLiveIdx, 'act', 'auction');
    } else if (this.reviewIdx !== '' && this.orderNo !== '') {
      this.view = 'write_review';
      args.set('review_idx', this.reviewIdx);
      args.set('order_no', this.orderNo);
      args.set('option_val', this.optionVal);
    } else if (this.categoryCode !== '') {
      const parts = this.categoryCode.split('_').length;
      if (parts === 1) this.view = 'category_depth1';
      else if (parts <= 3) this.view = 'category_depth2';
      args.set('cate_cd', this.categoryCode);
    } else if (this.word !== '') {
      this.view = 'keyword';
      args.set('word', this.word);
    } else if (Object.hasOwn(TAB_INDEXES, this.view)) {
      const [screen, tab] = TAB_INDEXES[this.view]!;
      args.set('tab_index', tab);
      this.view = screen;
    } else if (this.view === 'coupon') {
      if (this.benefit === 'coupon' && this.pushId !== '0') args.set('push-sno', this.pushId);
    } else if (this.view === 'my_recent' || this.view === 'my_favorite') {
      args.set('type', this.view);
      this.view = 'my_interest';
    }

    if (this.sharCd !== '') args.set('shar_cd', this.sharCd);
    if (this.videoId !== '') args.set('video_id', this.videoId);
    if (this.vodSno !== '') args.set('vod_sno', this.vodSno);
    return this.toUri();
  }

  /** The version-2 link of `home`, `homeIdx`, `view` and `args`. */
  toUri(): URL {
    const segments = [this.home, this.homeIdx, this.view].filter((s) => s !== '');
    this.args.set('benefit', this.benefit);
    this.args.set('pushId', this.pushId);
    this.args.set('groupSno', this.grupSno);
    const path = segments.map((s) => `/${encodeURIComponent(s)}`).join('');
    const query = new URLSearchParams([...this.args]).toString();
    return new URL(`${Constants.schemeV2}://${SCHEME_V2_HOST}${path}?${query}`);
  }

  /** The fields under their JSON keys, in the order the device registration sends them. */
  toJson(): Record<string, string> {
    return {
      idx: this.idx,
      special_idx: this.specialIdx,
      webextend_idx: this.webextendIdx,
      promotion_idx: this.promotionIdx,
      replay_yn: this.replayYn,
      live_idx: this.liveIdx,
      act_live_idx: this.actLiveIdx,
      atype: this.atype,
      gubun: this.gubun,
      post: this.post,
      code: this.code,
      po_type: this.poType,
      key: this.key,
      benefit: this.benefit,
      pushId: this.pushId,
      shar_cd: this.sharCd,
      grup_sno: this.grupSno,
      sendType: this.sendType,
      videoId: this.videoId,
      vodSno: this.vodSno,
    };
  }

  private viewToScreen(): void {
    const screen = VIEW_SCREENS[this.view];
    if (screen !== undefined && Object.hasOwn(VIEW_SCREENS, this.view)) {
      this.view = screen;
    } else if (isTab(this.view)) {
      this.home = this.view;
      this.view = '';
    }
  }

  private liveLink(idx: string, home: string, kind: string): void {
    this.home = home;
    if (this.replayYn === 'Y') {
      this.home = '';
      kind = 'replay';
    }
    this.view = 'web_live_air';
    this.args.set('idx', idx);
    // Only a whole number enters the live host's path; without one the page has no address.
    if (isDigits(idx)) this.args.set('url', `${hostUrls().live}/${kind}/${idx}`);
  }
}
