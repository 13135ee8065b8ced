import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ShopState } from '../shop_state.js';
import { fixture } from './fixtures.js';
import type { HostRoutes } from './index.js';
import { memberOf } from './main.js';
import { buyingControl, buyingSwitchesOf } from './buying_switches.js';
import { infoViewOf } from './product_info_views.js';
import { catalogueProduct, type CatalogueProduct } from '../data/catalogue.js';
import { sampleDescription } from '../data/descriptions.js';

type Json = Record<string, unknown>;

interface ProductViews {
  /** The product page's reply by idx, without its header; "note" says which branch it shows. */
  views: Record<string, Json>;
  /** The live programme of a product by its goods number. */
  lives: Record<string, Json>;
}

const OK = {
  result_code: 200,
  result_msg: '정상적으로 처리되었습니다.',
  result_type: '',
  sys_code: '0000',
  sys_msg: '',
};

function query(request: FastifyRequest, key: string): string {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

/** A product of the shop's lists (the large catalogue holds every one) as a plain single-option page. */
function listedView(idx: string): Json | undefined {
  const product = catalogueProduct(idx);
  if (product === undefined) return undefined;
  const price = (product.dscn_idct as Json | undefined)?.sale_price;
  const image = typeof product.image === 'string' ? product.image : '';
  return {
    contents: { ...product, status: '1', gods_img: { count: 1, list: [image] } },
    option_info: {
      option: [{ name: '기본', price: typeof price === 'number' ? price : 0, inven: 10 }],
      option_depth: 1,
      addbuy_depth: 0,
      option_type: 1,
    },
  };
}

const KST_MS = 9 * 3600_000;

/** A moment as the shop writes it, "yyyy-MM-dd HH:mm:ss" in Korean time. */
export function koreanDateTime(ms: number): string {
  return new Date(ms + KST_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * A view's "timesale_ends_in_min" becomes its "timesale_end_dtm", counted from the shop's start
 * (or reset), so the sample time sales always have the same time left when a run begins.
 */
function withTimesaleEnd(view: Json, startedAt: number): Json {
  const contents = view.contents as Json | undefined;
  const minutes = contents?.timesale_ends_in_min;
  if (contents === undefined || typeof minutes !== 'number') return view;
  const { timesale_ends_in_min: _m, ...rest } = contents;
  return {
    ...view,
    contents: { ...rest, timesale_end_dtm: koreanDateTime(startedAt + minutes * 60_000) },
  };
}

/** A product without a description of its own gets the sample one of its name and kind. */
function withDescription(view: Json): Json {
  const contents = view.contents as Json | undefined;
  if (contents == null || typeof contents !== 'object' || 'content' in contents) return view;
  const text = (key: string) => (typeof contents[key] === 'string' ? contents[key] : '');
  // Only the catalogue's own products say what kind they are by their category.
  const kind = catalogueProduct(text('idx')) === undefined ? '' : text('mcls_cate_cd');
  const content = sampleDescription(text('idx'), text('subject'), kind);
  return { ...view, contents: { ...contents, content } };
}

const SHOP_TIME_KEY = /^(.*(?:dtm|Datetime))_in_min$/;

/**
 * A fixture's times written as minutes after the shop's start ("act_edtm_in_min": 180) become
 * the shop's date texts ("act_edtm"), at any depth.
 */
export function atShopTimes(value: unknown, startedAt: number): unknown {
  if (Array.isArray(value)) return value.map((v) => atShopTimes(v, startedAt));
  if (typeof value !== 'object' || value === null) return value;
  const out: Json = {};
  for (const [key, v] of Object.entries(value as Json)) {
    const time = SHOP_TIME_KEY.exec(key);
    if (time !== null && typeof v === 'number') {
      out[time[1]!] = koreanDateTime(startedAt + v * 60_000);
    } else out[key] = atShopTimes(v, startedAt);
  }
  return out;
}

/**
 * The product page's reply of one idx; a product the shop does not know is not on sale.
 * `startedAt` places the time sales' ends (the cart and order form read no times).
 */
export function viewOf(idx: string, startedAt = 0): Json {
  const { note: _note, ...view } =
    fixture<ProductViews>('product_views').views[idx] ?? infoViewOf(idx) ?? listedView(idx) ?? {};
  return {
    ...OK,
    idx,
    copn_use: 'Y',
    gdr_dspl_yn: 'Y',
    gdtl_new_dspl_yn: 'N',
    ...(atShopTimes(withTimesaleEnd(withDescription(view), startedAt), startedAt) as Json),
  };
}

/** A product of the product views as the lists carry it: its first picture, no description. */
export function listedProductOf(idx: string, startedAt: number): CatalogueProduct {
  const {
    content: _c,
    gods_img: pictures,
    ...rest
  } = (viewOf(idx, startedAt).contents ?? {}) as Json;
  const list = (pictures as { list?: unknown[] } | undefined)?.list;
  return { ...rest, image: list?.[0] } as unknown as CatalogueProduct;
}

/** The main host's product page endpoints; the auction lists under an auction are the home's. */
export const productRoutes: HostRoutes = (state: ShopState) => (app) => {
  app.get('/v2/get_view_info.php', (request) => viewOf(query(request, 'idx'), state.startedAt));

  app.get('/v2/check_auth.php', (request: FastifyRequest, reply: FastifyReply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (member === '') return { ...OK, result_code: 412, result_msg: '로그인 정보가 없습니다.' };
    const record = fixture<Record<string, Json>>('members')[member] ?? {};
    return { ...OK, mmbr_id: member, has_act_pnt: record.has_act_pnt === true };
  });

  // Restock alerts: four fields per line, "list[i][gods_no]" and so on, from 0 without a gap.
  app.post('/v2/set_restock.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (buyingSwitchesOf(state, request).restockRefuse) {
      return { ...OK, result_code: 400, result_msg: '재입고 알림 신청에 실패했습니다.' };
    }
    const body = (request.body ?? {}) as Record<string, unknown>;
    const lines: Json[] = [];
    for (let i = 0; typeof body[`list[${i}][gods_no]`] === 'string'; i++) {
      const field = (key: string) => {
        const value = body[`list[${i}][${key}]`];
        return typeof value === 'string' ? value : '';
      };
      lines.push({
        gods_dvsn_cd: field('gods_dvsn_cd'),
        gods_no: field('gods_no'),
        gods_optn_val: field('gods_optn_val'),
        rstk_stus_cd: field('rstk_stus_cd'),
      });
    }
    if (lines.length === 0 || lines.some((l) => viewOf(String(l.gods_no)).contents == null)) {
      return { ...OK, result_code: 400, result_msg: '상품 정보를 찾을 수 없습니다.' };
    }
    return { ...OK, request_list: lines, result_list: lines };
  });

  if (state.testControls) buyingControl(state, app);
  return Promise.resolve();
};

/** The live host's programme of one product. */
export const productLiveRoutes: HostRoutes = (state: ShopState) => (app) => {
  app.get('/api/live/get', (request) => {
    const programme = fixture<ProductViews>('product_views').lives[query(request, 'godsNo')];
    const live = programme && (atShopTimes(programme, state.startedAt) as Json);
    return live === undefined
      ? { result_code: 200, contents: null }
      : { result_code: 200, contents: { goods: [], ...live } };
  });
  return Promise.resolve();
};
