import { api } from '../../core/network/api';
import type { JsonMap, ReadResult } from '../../models/codec/record_codec';
import { CustomerCenterModel } from '../models/customer_center_model';
import { FaqListModel } from '../models/faq_list_model';
import { NoticeDetailModel } from '../models/notice_detail_model';
import { NoticeListModel } from '../models/notice_list_model';
import { PartnershipModel } from '../models/partnership_model';
import { PagingApi } from './paging_api';
import { readOrFail, replyBody } from './read_my_reply';

/** The customer centre's page size (FAQ and notices). */
export const CS_PAGE = 30;

/** Which form posts: 1 partnership, 2 bulk purchase. */
export type CounselCate = 1 | 2;

export interface Counsel {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly content: string;
  /** "Y" or "N". */
  readonly privacyAgree: 'Y' | 'N';
  /** "Y" or "N". */
  readonly ageAgree: 'Y' | 'N';
  readonly csCate: CounselCate;
}

interface ReplyRecord<T> {
  new (init: { resultMsg: string }): T;
  fromJson(json: unknown): ReadResult<unknown>;
}

/** The reply read; a request that could not be made or read: a failed result with its text. */
async function readReply<T>(Record: ReplyRecord<T>, body: () => Promise<unknown>): Promise<T> {
  try {
    return readOrFail(Record.fromJson(await body())) as T;
  } catch (error) {
    return new Record({ resultMsg: error instanceof Error ? error.message : String(error) });
  }
}

/**
 * The customer centre's one client. Each screen that lists makes its own, so the FAQ and the
 * notices never share the paging state.
 */
export class CustomerCenterApi {
  readonly pagingApi = new PagingApi();

  getCsPage(): Promise<CustomerCenterModel> {
    return readReply(CustomerCenterModel, () => replyBody(api().mainClient.get('/cs_page.php')));
  }

  /** A page of questions of a category ("" for all) matching a word ("" for any). */
  getFaqList(cateDetail: string, start: number, sv: string): Promise<FaqListModel> {
    return readReply(FaqListModel, () =>
      this.pagingApi.get('/get_faq_list.php', {
        start,
        limit: CS_PAGE,
        query: { cate_detail: cateDetail, sv },
      }),
    );
  }

  getNoticeList(start: number): Promise<NoticeListModel> {
    return readReply(NoticeListModel, () =>
      this.pagingApi.get('/get_notice_list.php', { start, limit: CS_PAGE }),
    );
  }

  getNoticeDetail(idx: number): Promise<NoticeDetailModel> {
    return readReply(NoticeDetailModel, () =>
      replyBody(api().mainClient.get('/get_notice_detail.php', { params: { idx } })),
    );
  }

  /** Posts an inquiry form, its keys in the shop's order. */
  setCounsel(counsel: Counsel): Promise<PartnershipModel> {
    const form: JsonMap = {
      name: counsel.name,
      phone: counsel.phone,
      email: counsel.email,
      content: counsel.content,
      piu_agmn_yn: counsel.privacyAgree,
      ov14_agmn_yn: counsel.ageAgree,
      cs_cate: counsel.csCate,
    };
    return readReply(PartnershipModel, () =>
      replyBody(api().mainClient.post('/set_counsel.php', form)),
    );
  }
}
