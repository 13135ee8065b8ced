import type { CatalogueProduct } from '../data/catalogue.js';
import { banner, exhibitions } from './home_feed.js';
import { SessionKept } from './session_kept.js';
import type { ShopState } from './shop_state.js';

/** The exhibition that is over: its page answers "total_list_cnt" 0. */
export const ENDED_EXHIBITION = 7003;
/** Products of an exhibition's paged list in the usual catalogue. */
export const SPECIAL_LIST_SIZE = 45;

/** An exhibition's kind, by its idx: every third one from 7002 has a category bar. */
export function exhibitionKind(idx: number): 'ended' | 'categories' | 'paged' {
  if (idx === ENDED_EXHIBITION) return 'ended';
  return (((idx - 7001) % 3) + 3) % 3 === 1 ? 'categories' : 'paged';
}

export const SPECIAL_COUPONS = [
  {
    copn_id: 'SP1001',
    copn_sno: 1001,
    copn_nm: '기획전 5,000원 할인',
    price: '5,000원',
    min: 30000,
    cap: 0,
  },
  {
    copn_id: 'SP1002',
    copn_sno: 1002,
    copn_nm: '기획전 10% 할인',
    price: '10%',
    min: 20000,
    cap: 5000,
  },
  {
    copn_id: 'SP1003',
    copn_sno: 1003,
    copn_nm: '무료배송 쿠폰',
    price: '3,000원',
    min: 15000,
    cap: 0,
  },
] as const;

/** A coupon as the module and the state list carry it, with the member's state. */
export function couponRecord(c: (typeof SPECIAL_COUPONS)[number], downable: boolean) {
  return {
    copn_id: c.copn_id,
    copn_sno: c.copn_sno,
    copn_isue_stus_cd: '01',
    copn_kind: '할인',
    copn_kind_cd: '01',
    copn_nm: c.copn_nm,
    copn_pblc_strt_date: '',
    copn_pblc_end_date: '',
    copn_aply_rstr_amnt: c.min,
    copn_dscn_limt_amnt: c.cap,
    copn_aply_trgt_cd: '01',
    app_pblc_psbl_yn: 'Y',
    pc_pblc_psbl_yn: 'Y',
    mobl_pblc_psbl_yn: 'Y',
    price: c.price,
    special_yn: 'Y',
    downable_yn: downable ? 'Y' : 'N',
  };
}

const CATEGORY_NAMES = ['과일·채소', '수산·해산', '정육·계란'];

/** The title of an exhibition, as the home tiles name it. */
export function exhibitionTitle(products: CatalogueProduct[], idx: number): string {
  return exhibitions(products).find((e) => e.special_idx === idx)?.special_title ?? `기획전 ${idx}`;
}

/** The modules above an exhibition's products. */
export function headModules(idx: number, products: CatalogueProduct[], coupons: unknown[]) {
  return [
    { type: 'TOP_BNNR', img: banner(`special_${idx}`) },
    {
      type: 'COPN',
      title: '기획전 전용 쿠폰',
      title_sub: '지금 다운받고 할인 받으세요',
      dspl_type: '02',
      whol_down_yn: 'Y',
      copn_list: coupons,
    },
    {
      type: 'MTBA',
      dspl_type: '02',
      text: '본 기획전의 쿠폰은 기간 내 1인 1회 다운로드할 수 있습니다.\n일부 상품은 쿠폰 적용이 제외될 수 있습니다.',
    },
    {
      type: 'RPRS_GODS',
      dspl_type: '01',
      title: '이번 주 베스트',
      title_sub: '가장 많이 찾은 상품',
      icon_img: banner('special_best_icon'),
      gods_list: products.slice(0, 3),
    },
  ];
}

/** The category bar and its three sections, the last one short. */
export function categoryModules(products: CatalogueProduct[]) {
  const sizes = [8, 6, 2];
  let from = 3;
  const sections = CATEGORY_NAMES.map((name, n) => {
    const list = products.slice(from, from + sizes[n]!);
    from += sizes[n]!;
    return { type: `GODS_${n + 1}`, clsf_cd: `C0${n + 1}`, clsf_nm: name, gods_list: list };
  });
  return [
    {
      type: 'CLSF_BAR',
      dspl_type: '02',
      bg_colr_val: '#444444',
      titl_basc_colr_val: '#bbbbbb',
      titl_tab_colr_val: '#ffffff',
      clsf_list: sections.map((s) => ({ clsf_cd: s.clsf_cd, clsf_nm: s.clsf_nm })),
    },
    ...sections,
  ];
}

/** Related exhibitions under the products. */
export function relatedModule(idx: number) {
  const others = [7004, 7005].map((n) => (n === idx ? 7007 : n));
  return {
    type: 'RLTN_SPECIAL',
    title: '함께 보면 좋은 기획전',
    rltn_list: others.map((n) => ({
      special_idx: n,
      special_title: `기획전 ${n}`,
      special_image: banner(`special_${n}`),
    })),
  };
}

// The coupons issued to each member.
const issued = new SessionKept<Set<string>>(() => new Set());

/** Whether `member` may still download the coupon `id`. */
export function isDownloadable(state: ShopState, session: string, member: string, id: string) {
  return member === '' || !issued.of(state, session, member).has(id);
}

/** Issues the coupons to `member`, once each; returns how many were newly issued. */
export function issueCoupons(
  state: ShopState,
  session: string,
  member: string,
  ids: readonly string[],
): number {
  const set = issued.of(state, session, member);
  let fresh = 0;
  for (const id of ids) {
    if (set.has(id)) continue;
    set.add(id);
    fresh += 1;
  }
  return fresh;
}
