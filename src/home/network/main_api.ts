import type { AxiosInstance, AxiosResponse } from 'axios';
import type { JsonMap, ReadResult } from '../../models/codec/record_codec';
import { Values } from '../../core/data/values';
import { Database } from '../../core/db/database';
import { LOG_SERVICE_ID } from '../../core/log/log_service_id';
import { api } from '../../core/network/api';
import { DEVICE_TYPE } from '../../core/network/custom_interceptor';
import { ReadsAhead, type ReadOptions } from '../../core/network/reads_ahead';
import { replyOf } from '../../core/network/request_info';
import type { CheckArmModel } from '../../models/benefit_models';
import { CmtInfoModel } from '../../models/cmt_info_model';
import { GetActListModel } from '../../models/get_act_list_model';
import { GrupInfoListModel } from '../../models/grup_info_model';
import { ShortFormModel } from '../../models/short_form/short_form_model';
import {
  BestInfoModel,
  ExtensionInfoModel,
  PromotionListModel,
  TimesaleModel,
} from '../../models/tab_list_models';
import { commonApi, RECOMMENDER_SERVICE } from '../../utils/common_api';
import { GetHmmnModel } from '../models/get_hmmn_model';
import { GiftGodsModel } from '../models/gift_gods_model';
import { GiftThemeModel } from '../models/gift_theme_model';
import { LiveCartSummaryModel } from '../models/live_cart_summary_model';
import { LiveMainInfoModel } from '../models/live_main_info_model';
import { LiveVodInfoModel } from '../models/live_vod_info_model';
import { RecommendModel, RecommendSearchModel } from '../models/recommend_model';
import { RecommendMyTabModel } from '../models/recommend_my_tab_model';
import { SpecialContentModel } from '../models/special_content_model';
import { SpecialModel } from '../models/special_model';
import { NOT_SENT, PagingApi, type NotSent, type Query } from './paging_api';

/** A paged operation's answer: the page read into its record, or `NOT_SENT`. */
export type Paged<R> = R | NotSent;

/** The "get_extension.php" type of each home tab type; any other tab type is -1. */
const EXTENSION_TYPES: Readonly<Record<string, number>> = {
  shiptoday: 2,
  freeship: 3,
  new_gods: 5,
  exhibit_cate: 6,
};

/** A recommender query's entry: a recent search or a recently viewed product. */
export type RecommendQuery = Readonly<Record<string, unknown>>;

/** The parameters in order, those without a value (undefined or null) dropped. */
function params(entries: readonly (readonly [string, unknown])[]): Query {
  const out: Query = {};
  for (const [key, value] of entries) if (value !== undefined && value !== null) out[key] = value;
  return out;
}

/** The category code as sent: "ALL" means every category, which the shop takes as "". */
const category = (code: string | null | undefined) => (code === 'ALL' ? '' : code);

function valueOf<T>(read: ReadResult<T>): T {
  if (!read.ok) throw read.error;
  return read.value;
}

/** The body of a reply or of an error's reply; a text body is decoded as JSON first. */
async function bodyOf(request: Promise<AxiosResponse>): Promise<unknown> {
  let data: unknown;
  try {
    data = (await request).data;
  } catch (error) {
    const reply = replyOf(error);
    if (reply === undefined) throw error;
    data = reply.data;
  }
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    // Read as it is: the reader fails it as no record.
    return data;
  }
}

const member = () => Values.instance.userInfo.peek();
const signedIn = () => (Values.instance.isSignIn.peek() ? '1' : '0');

/**
 * The requests of the home tabs. Each resolves with the reply read into its record (an error
 * reply is read like any other), and fails when the body is no JSON map or when a request of
 * the live or recommender client gets no reply.
 */
export class MainApi {
  private readonly reads = new ReadsAhead();

  constructor(readonly pagingApi: PagingApi) {}

  /** A page through the paging client, read into `read`'s record. */
  private async paged<R>(
    read: (json: JsonMap) => ReadResult<R>,
    path: string,
    start: number | undefined,
    limit: number,
    query: Query,
    list?: string,
  ): Promise<Paged<R>> {
    const body = await this.pagingApi.get(start, path, { limit, query, list });
    return body === NOT_SENT ? NOT_SENT : valueOf(read(body));
  }

  private async single<R>(
    read: (json: unknown) => ReadResult<R>,
    request: Promise<AxiosResponse>,
  ): Promise<R> {
    return valueOf(read(await bodyOf(request)));
  }

  getLiveVod(mode: string, start?: number, temaSno?: string | number | null) {
    const query = params([
      ['mode', mode],
      ['sort', 'date'],
      ['tema_sno', mode === 'tema' ? temaSno : null],
    ]);
    return this.paged((j) => LiveVodInfoModel.fromJson(j), '/get_vod.php', start, 10, query);
  }

  getGlobalGodsList(sort: string | null | undefined, start?: number) {
    return this.paged(
      (j) => SpecialContentModel.fromJson(j),
      '/global_gods_list.php',
      start,
      20,
      params([['sort', sort]]),
    );
  }

  getSpecialContent(
    sort: string | null | undefined,
    specialIdx: number | string | null | undefined,
    start: number | undefined,
    specialType: string,
  ) {
    const query = params([
      ['special_type', specialType],
      ['type', specialType],
      ['special_idx', specialIdx ?? ''],
      ['sort', sort],
      ['show_cp', 1],
    ]);
    return this.paged(
      (j) => SpecialContentModel.fromJson(j),
      '/special_content.php',
      start,
      20,
      query,
    );
  }

  getShortFormContents(
    cateCd: string | null | undefined,
    sort: string | null | undefined,
    start?: number,
  ) {
    const query = params([
      ['rkey', 'contents'],
      ['cate_cd', category(cateCd)],
      ['sort', sort],
    ]);
    return this.paged((j) => ShortFormModel.fromJson(j), '/short_form.php', start, 20, query);
  }

  getShortForm(
    rkey: string,
    opts: {
      item?: readonly string[];
      limit?: number;
      regDate?: readonly string[];
      sort?: string;
    } = {},
  ): Promise<ShortFormModel> {
    const query = params([
      ['rkey', rkey],
      ['sort', opts.sort],
      ['limit', opts.limit],
      ['recent_po_idx[]', opts.item],
      ['recent_regdate[]', opts.regDate],
    ]);
    return this.single(
      (j) => ShortFormModel.fromJson(j),
      api().mainClient.get('/short_form.php', { params: query }),
    );
  }

  getSpecialContents(
    cateCd: string | null | undefined,
    copnAplyYn: string | null | undefined,
    start?: number,
  ) {
    const query = params([
      ['rkey', 'contents'],
      ['cate_cd', category(cateCd)],
      ['copn_aply_yn', copnAplyYn],
    ]);
    return this.paged((j) => SpecialModel.fromJson(j), '/special.php', start, 10, query);
  }

  getSpecialTop(): Promise<SpecialModel> {
    const query = params([
      ['start', 0],
      ['rkey', 'top'],
      ['gndr_cd', member().gndrCd],
      ['agbn_cd', member().agbnCd],
      ['show_cp', 1],
    ]);
    return this.single(
      (j) => SpecialModel.fromJson(j),
      api().mainClient.get('/special.php', { params: query }),
    );
  }

  getPromotionMain(start?: number) {
    return this.paged(
      (j) => PromotionListModel.fromJson(j),
      '/get_promotion_main.php',
      start,
      20,
      {},
    );
  }

  getTimesale(cateCd: string | null | undefined, rkey: string | null | undefined, start?: number) {
    const query = params([
      // The deal box is never sorted.
      ['sort', undefined],
      ['cate_cd', category(cateCd)],
      ['rkey', rkey],
      ['show_cp', 1],
      ['rcnt_gods_no[]', Database.selectRelatedProducts(5)],
    ]);
    return this.paged((j) => TimesaleModel.fromJson(j), '/deal_box.php', start, 20, query);
  }

  getExtension(
    menuId: string | null | undefined,
    sort: string | null | undefined,
    start: number | undefined,
    type: string,
    opts: { cateCd?: string | null } = {},
  ) {
    const query = params([
      ['type', EXTENSION_TYPES[type] ?? -1],
      ['sort', sort],
      ['menu_id', menuId],
      ['gods_cate_cd', category(opts.cateCd)],
    ]);
    return this.paged(
      (j) => ExtensionInfoModel.fromJson(j),
      '/get_extension.php',
      start,
      20,
      query,
    );
  }

  getGiftTheme(start?: number) {
    return this.paged((j) => GiftThemeModel.fromJson(j), '/gift.php', start, 5, {});
  }

  getGiftGodsList(start?: number) {
    const query = params([
      ['rkey', 'gods'],
      ['tema_excp_gods', true],
    ]);
    return this.paged((j) => GiftGodsModel.fromJson(j), '/gift_detail.php', start, 20, query);
  }

  getLiveMain(opts: { liveType?: string } = {}): Promise<LiveMainInfoModel> {
    const query = params([['liveType', opts.liveType]]);
    return this.single(
      (j) => LiveMainInfoModel.fromJson(j),
      api().liveClient.get('/api/main/list/quillberry', { params: query }),
    );
  }

  /**
   * The auction tab's list, or with "rkey" the coming ("schedule") or finished ("end") auctions.
   * Each "rkey" is a list of its own: one list's keys (the finished list's "sort") never go out
   * with another's.
   */
  getActList(start?: number, opts: { limit?: number; rkey?: string; sort?: string } = {}) {
    const query = params([
      ['rkey', opts.rkey],
      ['sort', opts.sort],
    ]);
    return this.paged(
      (j) => GetActListModel.fromJson(j),
      '/get_act_list.php',
      start,
      opts.limit ?? 10,
      query,
      opts.rkey,
    );
  }

  getRecommendList(
    godsList: readonly RecommendQuery[],
    search: readonly RecommendQuery[],
    type: string,
  ): Promise<RecommendModel> {
    const user = member();
    // Key order is part of the request: the recommender reads the text as sent.
    const query: Query = { service: RECOMMENDER_SERVICE, type };
    if (search.length > 0) query.search = search;
    if (godsList.length > 0) query.godsList = godsList;
    Object.assign(query, {
      age: user.agbnCd ?? '',
      gender: user.gndrCd ?? '',
      uuid: Values.instance.uuid,
      dvType: DEVICE_TYPE,
      mmbrId: user.mmbrId ?? '',
    });
    const request = api().recommenderClient.post('/foryou', undefined, {
      params: { query: JSON.stringify(query) },
    });
    return this.single((j) => RecommendModel.fromJson(j), request);
  }

  relativeSearch(keyword: string): Promise<RecommendSearchModel> {
    const query = {
      service: LOG_SERVICE_ID,
      search_type: 'relative',
      location: 'foryou',
      keyword,
      order: 'hit',
      mmbr_id: member().mmbrId ?? '',
      device_id: Values.instance.uuid,
      dv_type: DEVICE_TYPE,
    };
    // A read sent as POST: it keeps the search client's retry.
    const request = api().searchClient.post('/search', undefined, {
      params: { query: JSON.stringify(query) },
      idempotent: true,
    });
    return this.single((j) => RecommendSearchModel.fromJson(j), request);
  }

  getBest(
    agbnCd: string | null | undefined,
    cateCd: string | null | undefined,
    gndrCd: string | null | undefined,
    start?: number,
  ) {
    const query = params([
      ['gndr_cd', gndrCd],
      ['agbn_cd', agbnCd],
      ['cate_cd', category(cateCd)],
      ['show_cp', 1],
    ]);
    return this.paged((j) => BestInfoModel.fromJson(j), '/get_bests.php', start, 20, query);
  }

  getHmmnContents(cateCd: string | null | undefined, start?: number) {
    const query = params([
      ['m', signedIn()],
      ['rkey', 'contents'],
      ['cate_cd', category(cateCd)],
      ['show_cp', 1],
    ]);
    // Two columns fill a page with 20.
    const limit = Values.instance.mainTwclDisplay ? 20 : 10;
    return this.paged((j) => GetHmmnModel.fromJson(j), '/get_hmmn.php', start, limit, query);
  }

  /**
   * Sends the home tab's top request ahead of the tab's first load, which comes frames later and
   * takes this reply when it asks the same (the member unchanged). Resolves with the reply's body
   * once it is in; never fails: a failure is told, if at all, by the first load's own request.
   */
  async readAheadHmmnTop(): Promise<unknown> {
    const client = api().mainClient;
    const reply = await this.hmmnTop(client, this.reads.ahead(client)).catch(() => undefined);
    return reply?.data;
  }

  getHmmnTop(): Promise<GetHmmnModel> {
    const client = api().mainClient;
    return this.single(
      (j) => GetHmmnModel.fromJson(j),
      this.hmmnTop(client, this.reads.served(client)),
    );
  }

  private hmmnTop(client: AxiosInstance, options: ReadOptions): Promise<AxiosResponse> {
    const query = params([
      ['m', signedIn()],
      ['rkey', 'top'],
      ['gndr_cd', member().gndrCd],
      ['agbn_cd', member().agbnCd],
      ['is_shortform', 1],
      ['is_game', 1],
      ['is_rcdl', 1],
      ['show_cp', 1],
      ['is_video', 1],
    ]);
    return client.get('/get_hmmn.php', { ...options, params: query });
  }

  getGiftThemeGodsList(limit: number, temaSno: number | string): Promise<GiftGodsModel> {
    const query = { start: 0, rkey: 'gods', tema_sno: temaSno, limit, show_cp: 1 };
    return this.single(
      (j) => GiftGodsModel.fromJson(j),
      api().mainClient.get('/gift_detail.php', { params: query }),
    );
  }

  /** The live question board's first page. */
  async getLiveCmmtList(): Promise<CmtInfoModel> {
    const query = { sort: '02', cmmt_kind: '04' };
    let body: JsonMap | NotSent;
    try {
      body = await this.pagingApi.get(0, '/get_view_cmt.php', { limit: 15, query });
    } catch (error) {
      throw new Error(error instanceof Error ? error.message : String(error), { cause: error });
    }
    // A first page is always sent.
    return body === NOT_SENT ? new CmtInfoModel() : valueOf(CmtInfoModel.fromJson(body));
  }

  /** Switches the live alarm off: the shared call of the other screens. */
  checkArm(): Promise<CheckArmModel> {
    return commonApi().checkArm();
  }

  getLiveCartSummary(): Promise<LiveCartSummaryModel> {
    return this.single(
      (j) => LiveCartSummaryModel.fromJson(j),
      api().liveClient.get('/api/live/cart/summary/quillberry'),
    );
  }

  getMyTabInfo(): Promise<RecommendMyTabModel> {
    const query = { type: 'order,cart,wish' };
    return this.single(
      (j) => RecommendMyTabModel.fromJson(j),
      api().mainClient.get('/user_info.php', { params: query }),
    );
  }

  getGrupInfoList(): Promise<GrupInfoListModel> {
    const query = { stus: 'R' };
    return this.single(
      (j) => GrupInfoListModel.fromJson(j),
      api().mainClient.get('/get_grup_info_list.php', { params: query }),
    );
  }
}

let shared: MainApi | undefined;

/** The one `MainApi` of the app, made on first use with its paging client. */
export function mainApi(): MainApi {
  return (shared ??= new MainApi(new PagingApi()));
}

/** Forgets it, and every stored query with it (tests). */
export function resetMainApi(): void {
  shared = undefined;
}
