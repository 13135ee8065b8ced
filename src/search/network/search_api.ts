import type { AxiosResponse } from 'axios';
import { isJsonMap, type JsonMap, type ReadResult } from '../../models/codec/record_codec';
import { Values } from '../../core/data/values';
import { api } from '../../core/network/api';
import { RECOMMENDER_SERVICE } from '../../utils/common_api';
import { BestInfoModel } from '../models/best_info_model';
import { CategoryModel } from '../models/category_model';
import { AutoKeywordModel, PopularKeywordModel } from '../models/keyword_models';
import { ProductSearchModel } from '../models/product_search_model';
import { RecentlyModel } from '../models/recently_model';
import { PagingApi, type Query } from './paging_api';

/** The search host's code for this app. */
export const SEARCH_SERVICE = '014';

export type SearchType = 'combine' | 'relative' | 'segment' | 'brand' | 'shipping' | 'timesale';

export interface ProductSearchRequest {
  keyword: string;
  page: number;
  searchType: SearchType;
  order?: string | null;
  /** -1 for none. */
  startPrice: number;
  /** -1 for none. */
  endPrice: number;
  age?: string | null;
  owner?: string | null;
  brandName?: string | null;
}

function valueOf<T>(read: ReadResult<T>): T {
  if (!read.ok) throw read.error;
  return read.value;
}

/** A reply body that may come as JSON text or already decoded. */
function decoded(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    throw new Error('the reply is no JSON');
  }
}

/** A keyword reply: a body that is no JSON map reads as the empty record. */
function keywordBody(reply: AxiosResponse): JsonMap {
  const data = decoded(reply.data);
  return isJsonMap(data) ? data : {};
}

/** The failure of a request, as the error's text. */
async function asText<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new Error(String(error), { cause: error });
  }
}

/**
 * The request builder of one search screen: popular and auto-complete keywords, the category tab
 * and recently viewed strip, product searches and today's best through its own paging client.
 */
export class SearchApi {
  constructor(readonly paging: PagingApi = new PagingApi()) {}

  popularKeyword(): Promise<PopularKeywordModel> {
    return asText(async () => {
      const form = { query: JSON.stringify({ service: SEARCH_SERVICE }) };
      const reply = await api().searchClient.post('/popular', form, { idempotent: true });
      return valueOf(PopularKeywordModel.fromJson(keywordBody(reply)));
    });
  }

  /** `signal` lets a newer text abort this one. */
  autoKeyword(text: string, signal?: AbortSignal): Promise<AutoKeywordModel> {
    return asText(async () => {
      const reply = await api().searchClient.post('/auto', undefined, {
        params: { query: JSON.stringify({ keyword: text }) },
        idempotent: true,
        signal,
      });
      return valueOf(AutoKeywordModel.fromJson(keywordBody(reply)));
    });
  }

  async getCategory(idxList: readonly string[], dateList: readonly string[]) {
    return valueOf(CategoryModel.fromJson(await this.forYou('cateArea', idxList, dateList)));
  }

  async recentlyViewListNew(idxList: readonly string[], dateList: readonly string[]) {
    return valueOf(RecentlyModel.fromJson(await this.forYou('myview', idxList, dateList)));
  }

  private async forYou(
    type: 'cateArea' | 'myview',
    idxList: readonly string[],
    dateList: readonly string[],
  ): Promise<unknown> {
    const values = Values.instance;
    // Key order is part of the request: the recommender reads the text as sent.
    const query = {
      service: RECOMMENDER_SERVICE,
      type,
      godsList: idxList.map((idx, i) => ({ idx, regdate: dateList[i] ?? '' })),
      uuid: values.uuid,
      mmbrId: values.userInfo.value.mmbrId ?? null,
      dvType: '1',
    };
    const reply = await api().recommenderClient.post('/foryou', undefined, {
      params: { query: JSON.stringify(query) },
      idempotent: true,
    });
    return decoded(reply.data);
  }

  /**
   * One product search. Resolves with the reply, an empty record when it was not sent (another
   * request is in flight), or undefined when a newer first page superseded it.
   */
  async productSearch(request: ProductSearchRequest): Promise<ProductSearchModel | undefined> {
    const values = Values.instance;
    const user = values.userInfo.value;
    const query: Query = { keyword: request.keyword, order: request.order ?? 'hit' };
    if (request.startPrice >= 0) query.start_price = request.startPrice;
    if (request.endPrice >= 0) query.end_price = request.endPrice;
    query.mmbr_id = user.mmbrId ?? '';
    // Unknown until the start-up has read it; then left out.
    query.device_id = values.uuid === '' ? null : values.uuid;
    query.service = SEARCH_SERVICE;
    query.dv_type = 1;
    query.search_type = request.searchType;
    query.gender = user.gndrCd ?? '';
    query.age = request.age ?? user.agbnCd ?? '';
    if (request.searchType === 'segment' && request.owner != null) query.owner = request.owner;
    if (request.searchType === 'brand' && request.brandName != null)
      query.brand_name = request.brandName;
    if (request.searchType === 'relative') query.location = 'search';
    const json = await this.paging.search(query, request.page);
    return json === undefined ? undefined : valueOf(ProductSearchModel.fromJson(json));
  }

  /** A page of today's best; as `productSearch` for a page not sent or superseded. */
  getBest(start?: number): Promise<BestInfoModel | undefined> {
    return asText(async () => {
      const json = await this.paging.get({ cate_cd: '', dvsn_cd: '01' }, start);
      return json === undefined ? undefined : valueOf(BestInfoModel.fromJson(json));
    });
  }
}
