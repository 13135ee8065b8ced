import type { CatalogueProduct } from '../data/catalogue.js';
import type { HomeAsk } from './home_switches.js';
import { TOP_CATEGORIES, inCategory } from './home_lists.js';

type Json = Record<string, unknown>;

const banner = (name: string) => `/cdn/images/banner/${name}.png`;

/** The deal-box tabs: two whose key keeps the top of the tab, one whose key does not. */
export const DEAL_BOX_TABS = [
  { title: '지금 특가', key: 'TS_CONTENTS_01', end_dtm: '2099-12-31 13:59:59' },
  { title: '오픈 예정', key: 'TS_CONTENTS_02', end_dtm: '2099-12-31 17:59:59' },
  { title: '브랜드 특가', key: 'TS_BRAND_03', end_dtm: '2099-12-31 23:59:59' },
] as const;

/** A category of the second tab that has no products. */
export const EMPTY_TIMESALE_CATEGORY = { cate_cd: '900', cate_nm: '신규 오픈' };

export const TIMESALE_NOTICE = '타임특가 상품은 쿠폰 적용이 제한될 수 있습니다.';

/** Each tab's products begin further into the time-sale goods, with its own categories. */
const BOXES: Readonly<Record<string, { shift: number; notOpen: number; categories: Json[] }>> = {
  TS_CONTENTS_01: { shift: 0, notOpen: 0, categories: TOP_CATEGORIES },
  TS_CONTENTS_02: {
    shift: 7,
    notOpen: 3,
    categories: [...TOP_CATEGORIES.slice(0, 3), EMPTY_TIMESALE_CATEGORY],
  },
  TS_BRAND_03: { shift: 14, notOpen: 0, categories: TOP_CATEGORIES.slice(0, 4) },
};

/**
 * "/deal_box.php": the top modules and the deal-box tabs on each first page, the chosen tab's
 * categories, and its products of the chosen category; a key that names no tab (none, a cut
 * key) answers as the first tab.
 */
export function dealBox(ask: HomeAsk, page: (list: CatalogueProduct[]) => Json): Json {
  const key = ask.text('rkey');
  const box = BOXES[key] ?? BOXES.TS_CONTENTS_01!;
  const all = ask.products().filter((p) => p.time_sale_gods_yn === 'Y');
  const shift = box.shift % Math.max(1, all.length);
  const rotated = [...all.slice(shift), ...all.slice(0, shift)].map((p, n) => ({
    ...p,
    time_sale_gods_yn: n < box.notOpen ? 'N' : 'Y',
    timesale_start_dtm: n < box.notOpen ? '2099-12-31 10:00:00' : '2025-03-01 10:00:00',
    timesale_end_dtm: '2099-12-31 23:59:59',
  }));
  const reply = page(inCategory(rotated, ask.text('cate_cd')));
  const first = reply.start === 0 && !ask.empty;
  const top = first
    ? [
        {
          type: 'ts_evnt_modl',
          title: '오늘만 이 가격',
          end_dtm: '2099-12-31 23:59:59',
          special_idx: 7001,
          gods_list: all.slice(0, 4),
        },
        {
          type: 'ts_brnd_modl',
          title: '브랜드 타임특가',
          evnt_titl: '브랜드 위크 최대 50% 할인',
          special_idx: 7002,
          gods_list: all.slice(4, 8),
        },
        { type: 'ts_mnul_modl', title: 'MD 추천 특가', gods_list: all.slice(8, 12) },
        { type: 'ts_bnnr_modl', img_url: banner('timesale_event') },
        { type: 'ts_title', title: '오늘의 타임특가' },
        { type: 'time_tab', tab_list: DEAL_BOX_TABS },
        { type: 'ts_mtba_cntn', cf_tmsl_glst_mtba_cntn: TIMESALE_NOTICE },
      ]
    : [];
  return { ...reply, end: reply.total_list_cnt, top, cate_list: box.categories };
}
