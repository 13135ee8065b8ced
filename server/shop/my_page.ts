import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fixture } from '../data/fixtures.js';
import { catalogueProduct } from '../data/catalogue.js';
import { products, type Product } from './products.js';
import { knownProductOf, listedProductOf } from './product_views.js';
import type { ShopState } from './shop_state.js';
import { sessionSwitchesOf } from './session_switches.js';
import { sessionOf } from './sessions.js';
import { fixtureAuctions } from './live_fixtures.js';
import { joinedAuctionRow } from './my_auctions.js';
import { koreanDateTime } from './shop_time.js';
import { couponBoxOf } from './member_coupons.js';
import { pointsOf } from './member_points.js';
import { pocketBalanceOf, wonText } from './pocket_money.js';

type Json = Record<string, unknown>;

interface SampleOrder {
  ord_sno: string;
  po_idx: string;
  /** "1R" … "1S", or a claim "C1" … "C3". */
  state: string;
  days_ago: number;
}

interface MemberSample {
  grad_dspl_yn: string;
  grad_img: string;
  gfcd_expr_spbb_dspl_yn: string;
  badges: Json;
  orders: SampleOrder[];
  restock: { rstk_sno: string; gods_no: string; gods_optn_val: string; restocked: boolean }[];
  auctions: { po_idx: string; act_sno: number; act_stus_cd: string }[];
  promotion: { promotion_idx: number; psbl_day: string; products: string[] };
  point: Json;
  short_forms: number[];
}

interface MyPageSample {
  /** What a member has beyond every other member: all of it, or only their orders. */
  members: Record<string, Partial<MemberSample>>;
  /** Every other member. */
  member: MemberSample;
  carriers: Record<string, string>;
  statuses: Record<string, string>;
  locations: Record<string, string>;
}

const sample = () => fixture<MyPageSample>('my_page');

const textOf = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : '';

/**
 * Test switches of the my page: the summary leaves out its badges, sends the points as text or
 * is refused; the profile upload is refused; the order counters come as plain text; every
 * shipment card opens `shipmentUrl` (when not empty), as a carrier's page of another host.
 */
export interface MyPageSwitches {
  noBadges: boolean;
  pointsAsText: boolean;
  summaryRefuse: boolean;
  profileRefuse: boolean;
  countOrderText: boolean;
  shipmentUrl: string;
}

const DEFAULTS: MyPageSwitches = {
  noBadges: false,
  pointsAsText: false,
  summaryRefuse: false,
  profileRefuse: false,
  countOrderText: false,
  shipmentUrl: '',
};
const KEY = Symbol('my page switches');

export function myPageSwitchesOf(state: ShopState, request: FastifyRequest): MyPageSwitches {
  return sessionSwitchesOf(state, KEY, DEFAULTS).of(sessionOf(request));
}

/** "POST <main>/__shop/my_page" { session?, noBadges?, pointsAsText?, summaryRefuse?, … }. */
export function myPageControl(state: ShopState, app: FastifyInstance): void {
  app.post('/__shop/my_page', (request, reply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply.code(400).send({ error: 'not my page switches' });
    }
    const b = body as Json;
    const switches: Partial<MyPageSwitches> = {};
    for (const key of Object.keys(DEFAULTS) as (keyof MyPageSwitches)[]) {
      if (b[key] === undefined || key === 'shipmentUrl') continue;
      if (typeof b[key] !== 'boolean') return reply.code(400).send({ error: `${key}: a flag` });
      switches[key] = b[key];
    }
    if (b.shipmentUrl !== undefined) {
      if (typeof b.shipmentUrl !== 'string' || !/^(https?:\/\/|$)/.test(b.shipmentUrl)) {
        return reply.code(400).send({ error: 'shipmentUrl: an http(s) address' });
      }
      switches.shipmentUrl = b.shipmentUrl;
    }
    if (b.session !== undefined && typeof b.session !== 'string') {
      return reply.code(400).send({ error: 'session: a text' });
    }
    const session = typeof b.session === 'string' ? b.session : '';
    const control = sessionSwitchesOf(state, KEY, DEFAULTS);
    control.set(session, switches);
    return { ok: true, switches: control.of(session) };
  });
}

/** The profile photo uploads of each member since the shop started; 0 is the default image. */
const profiles = new WeakMap<ShopState, Map<string, number>>();

function profileVersions(state: ShopState): Map<string, number> {
  let versions = profiles.get(state);
  if (versions === undefined) {
    const made = new Map<string, number>();
    profiles.set(state, made);
    const reset = state.reset.bind(state);
    state.reset = () => {
      reset();
      made.clear();
    };
    versions = made;
  }
  return versions;
}

/** The member's profile photo after an upload (`reset` false) or the default one. */
export function setProfilePhoto(state: ShopState, member: string, reset: boolean): void {
  const versions = profileVersions(state);
  if (reset) versions.delete(member);
  else versions.set(member, (versions.get(member) ?? 0) + 1);
}

function profileImage(state: ShopState, member: string): string {
  const version = profileVersions(state).get(member) ?? 0;
  return version === 0
    ? '/cdn/images/profile/default.png'
    : `/cdn/images/profile/${member}_${version}.png`;
}

/** A member's benefit rows with their pocket money as the pocket page and the feed show it. */
function withPocket(point: Json, balance: number): Json {
  if (point.pocket_dspl !== true) return point;
  return { ...point, pocket_wtdr_amnt: balance, pocket_title2: wonText(balance) };
}

/**
 * A product the shop sells, by idx, as its lists carry it: one of the catalogue, else one only its
 * product page describes (the goods of a broadcast on air), so a list shows every line it holds.
 */
function productOf(idx: string, startedAt = 0): Product | undefined {
  const listed = products().find((p) => p.idx === idx) ?? catalogueProduct(idx);
  if (listed !== undefined || knownProductOf(idx) === undefined) return listed;
  return listedProductOf(idx, startedAt);
}

/** The products of `ids` the shop sells; `startedAt` places a time sale's end. */
const productsOf = (ids: readonly string[], startedAt = 0) =>
  ids.map((idx) => productOf(idx, startedAt)).filter((p): p is Product => p !== undefined);

const memberSample = (member: string): MemberSample => ({
  ...sample().member,
  ...sample().members[member],
});

/** The cm_idx of a member's own short forms, as their my page lists them; none for a guest. */
export const ownShortForms = (member: string): readonly number[] =>
  member === '' ? [] : memberSample(member).short_forms;

/**
 * A joined auction as the member's strip shows it: a running one as its socket auction stands at
 * the shop's start, a won one as the member's auction list shows it.
 */
function joinedAuctionOf(
  member: string,
  a: { po_idx: string; act_sno: number; act_stus_cd: string },
  startedAt: number,
): Json | undefined {
  if (a.act_stus_cd !== '02') return joinedAuctionRow(member, a.act_sno, startedAt);
  const p = productOf(a.po_idx);
  const auction = fixtureAuctions(startedAt).get(a.act_sno);
  if (p === undefined || auction === undefined) return undefined;
  const bids = auction.bids.map((b) => b.bid_amnt);
  return {
    ...p,
    act_info: {
      act_sno: String(auction.act_sno),
      act_type_cd: auction.act_type_cd,
      act_stus_cd: auction.act_stus_cd,
      act_strt_price: auction.act_strt_price,
      bid_unit: auction.bid_unit,
      act_sdtm: auction.act_sdtm,
      act_edtm: auction.act_edtm,
      bidr_cnt: new Set(auction.bids.map((b) => b.mmbr_id)).size,
      bid_curr_max_amnt: bids.length === 0 ? 0 : Math.max(...bids),
    },
  };
}

function ordnum(order: SampleOrder, startedAt: number): string {
  const day = koreanDateTime(startedAt - order.days_ago * 86_400_000).slice(0, 10);
  return `${day.replaceAll('-', '')}-${order.ord_sno}`;
}

const ON_THE_WAY = new Set(['1C', '1D']);

/** One of a member's orders as the shop's order pages show it. */
export interface MemberOrder {
  readonly number: string;
  /** "1R" … "1S", or a claim "C1" … "C3". */
  readonly state: string;
  readonly product: Product;
  readonly orderedAt: string;
  readonly carrier: string;
  readonly location: string;
}

/** The member's orders, newest first; a guest has none. */
export function memberOrders(state: ShopState, member: string): MemberOrder[] {
  if (member === '') return [];
  const s = sample();
  return [...memberSample(member).orders]
    .sort((a, b) => a.days_ago - b.days_ago)
    .flatMap((o) => {
      const product = productOf(o.po_idx);
      if (product === undefined) return [];
      return [
        {
          number: ordnum(o, state.startedAt),
          state: o.state,
          product,
          orderedAt: koreanDateTime(state.startedAt - o.days_ago * 86_400_000),
          carrier: s.carriers[o.state] ?? '',
          location: s.locations[o.state] ?? '',
        },
      ];
    });
}

/** The member's order counters of the last month; a guest has none. */
export function orderCounters(member: string): Record<string, number> {
  const counters: Record<string, number> = Object.fromEntries(
    ['1R', '2R', '1C', '1D', '1S', 'C1', 'C2', 'C3'].map((k) => [k, 0]),
  );
  if (member === '') return counters;
  for (const order of memberSample(member).orders) {
    if (order.days_ago <= 30 && order.state in counters) counters[order.state]! += 1;
  }
  return counters;
}

/** The shipment cards of the member's orders on the way; a guest's device has none. */
export function shipmentsOf(
  state: ShopState,
  member: string,
  switches: Pick<MyPageSwitches, 'shipmentUrl'> = DEFAULTS,
): Json[] {
  if (member === '') return [];
  const s = sample();
  return memberSample(member)
    .orders.filter((o) => ON_THE_WAY.has(o.state))
    .flatMap((o) => {
      const p = productOf(o.po_idx);
      if (p === undefined) return [];
      const number = ordnum(o, state.startedAt);
      return [
        {
          fid: `F${o.ord_sno}`,
          btn_url:
            switches.shipmentUrl === ''
              ? `/payment-api/v40/order_get_detail?ordnum=${number}&bar=app`
              : switches.shipmentUrl,
          po_image: p.image,
          po_image2: p.image_sub,
          po_title: p.subject,
          status: s.statuses[o.state] ?? '',
          delivery_id: s.carriers[o.state] ?? '',
          location: s.locations[o.state] ?? '',
          date: koreanDateTime(state.startedAt - 3_600_000),
        },
      ];
    });
}

export interface SummaryFacts {
  /** The scenario session the member's kept changes belong to. */
  session: string;
  /** The member's name ("" for a guest). */
  name: string;
  /** The product numbers in the member's cart, in order. */
  cart: readonly number[];
  /** The products the member likes: the member's favourites, newest first. */
  likes: readonly Product[];
  /** The delivered order lines still to review, as the review list has them. */
  writable: readonly Json[];
}

/** A member's order on the way, as the lists that show it number and date it. */
export interface OrderOnTheWay {
  ordnum: string;
  /** "yyyyMMdd" of the order. */
  day: string;
  po_idx: string;
  state: string;
  product: Product | undefined;
}

/**
 * The lists a member's pages count, each from its one store: orders on the way, cart, likes and
 * the running groups the member leads or joined. A guest has no orders, groups or favourites.
 */
export function memberLists(
  state: ShopState,
  member: string,
  facts: Pick<SummaryFacts, 'cart' | 'likes'>,
) {
  const orders = member === '' ? [] : memberSample(member).orders;
  const delivering: OrderOnTheWay[] = orders
    .filter((o) => ON_THE_WAY.has(o.state))
    .map((o) => {
      const number = ordnum(o, state.startedAt);
      return {
        ordnum: number,
        day: number.slice(0, 8),
        po_idx: o.po_idx,
        state: o.state,
        product: productOf(o.po_idx),
      };
    });
  const groups = member === '' ? [] : state.groupsOf(member).filter((g) => g.stus === 'R');
  return {
    delivering,
    cart: productsOf(facts.cart.map(String), state.startedAt),
    // A guest's likes mark the product pages only: the favourites list asks a guest to sign in.
    liked: member === '' ? [] : [...facts.likes],
    groupBuys: productsOf([...new Set(groups.map((g) => String(g.po_idx)))]),
  };
}

/** The "/mmbr_mypage.php" summary of a member, or a guest's (all sections empty). */
export function myPageSummary(
  state: ShopState,
  member: string,
  facts: SummaryFacts,
  switches: MyPageSwitches,
): Json {
  const m = memberSample(member);
  const guest = member === '';
  const { delivering, cart, liked, groupBuys } = memberLists(state, member, facts);
  const writable = guest ? [] : facts.writable;
  const restock = guest ? [] : m.restock;
  const restocked = restock.filter((r) => r.restocked);
  const auctions = guest
    ? []
    : m.auctions.flatMap((a) => {
        const row = joinedAuctionOf(member, a, state.startedAt);
        return row === undefined ? [] : [row];
      });
  const promotion = productsOf(guest ? [] : m.promotion.products);
  const shortForms = guest ? [] : m.short_forms;
  const coupons = couponBoxOf(state, facts.session, member);
  const points = pointsOf(state, member);
  const summary: Json = {
    result_code: 200,
    result_msg: '',
    result_type: '',
    sys_code: '0000',
    sys_msg: '',
    use_psbl_rsmn: switches.pointsAsText ? points.toLocaleString('en-US') : points,
    mmbr_nm: facts.name,
    prfl_img: guest ? '' : profileImage(state, member),
    grad_dspl_yn: guest ? 'N' : m.grad_dspl_yn,
    grad_img: guest ? '' : m.grad_img,
    copn_cnt: coupons.held.length,
    gfcd_expr_spbb_dspl_yn: guest ? 'N' : m.gfcd_expr_spbb_dspl_yn,
    dlvr: {
      dlvr_gods_info: delivering.map((o) => ({
        ordnum: o.ordnum,
        orddate: o.day,
        paydate: o.day,
        po_idx: o.po_idx,
        po_title: o.product?.subject ?? '',
        po_image2: o.product?.image_sub ?? '',
        step2: o.state,
        po_image: o.product?.image ?? '',
      })),
      dlvr_gods_cnt: delivering.length,
    },
    badges: {
      ...(guest ? sample().member.badges : m.badges),
      copn_cnt: coupons.held.length,
      downable_copn_cnt: coupons.downloadable.length,
      cart_cnt: cart.length,
      dlvr_cnt: delivering.length,
      wrab_rvew_cnt: writable.length,
    },
    wrab_rvew_arr: {
      cnt: writable.length,
      list: writable.map((line) => ({
        ordnum: line.ordnum,
        po_idx: line.po_idx,
        po_title: line.po_title,
        po_image: line.po_image,
        po_image2: productOf(textOf(line.po_idx))?.image_sub ?? '',
        oValue: '기본',
        dlvr_fnsh_dtm: textOf(line.dlvr_fnsh_dtm).slice(0, 10),
        badge: '',
        gods_dvsn_cd: textOf(line.gods_dvsn_cd) || '01',
      })),
    },
    ord_cart_list: {
      cnt: cart.length,
      list: cart.map((p) => {
        const price = (p.dscn_idct ?? {}) as Json;
        return {
          po_idx: p.idx,
          po_title: p.subject,
          po_image: p.image,
          po_image_sub: p.image_sub,
          po_oprice: textOf(price.base_price),
          po_sprice: textOf(price.sale_price),
          po_status: '1',
          po_soldout: textOf(p.soldout) || '0',
          product: p,
        };
      }),
    },
    rstk_ntfc_list: {
      cnt: restock.length,
      list: restocked.flatMap((r) => {
        const p = productOf(r.gods_no);
        if (p === undefined) return [];
        return [
          {
            rstk_sno: r.rstk_sno,
            rstk_ntfc_gods_dvsn_cd: '01',
            gods_no: r.gods_no,
            gods_optn_val: r.gods_optn_val,
            rstk_stus_cd: '02',
            po_title: p.subject,
            po_image: p.image,
            inven: '12',
            soldout: '0',
            po_status: '1',
          },
        ];
      }),
    },
    entr_grup_gods_list: { cnt: groupBuys.length, list: groupBuys },
    entr_act_gods_list: { cnt: auctions.length, list: auctions },
    my_like: { cnt: liked.length, list: liked },
    prmt_list: {
      promotion_idx: m.promotion.promotion_idx,
      psbl_day: m.promotion.psbl_day,
      cnt: promotion.length,
      list: promotion,
    },
    point: guest ? sample().member.point : withPocket(m.point, pocketBalanceOf(state, member)),
    short_form_list: {
      cnt: shortForms.length,
      list: shortForms.map((cm) => ({
        cm_idx: cm,
        vod_thumbnail: `/cdn/images/shortform/${cm}.png`,
      })),
    },
  };
  if (switches.noBadges) delete summary.badges;
  return summary;
}
