import { api } from '../../core/network/api';
import { Values } from '../../core/data/values';
import { CommonModel } from '../../models/common_model';
import { CheckRvewWrrsModel } from '../models/check_rvew_wrrs_model';
import { MyCmtModel } from '../models/my_cmt_model';
import { GoodsInfoModel, ReviewWriteModel, UploadImageModel } from '../models/review_records';
import { ReviewWritableModel } from '../models/review_writable_model';
import { PagingApi } from './paging_api';
import { readOrFail, replyBody } from './read_my_reply';
import { replyOf } from '../../core/network/request_info';
import { isJsonMap } from '../../toolkit/json_map';

/** A page of the member's review lists. */
export const REVIEW_PAGE_LIMIT = 30;
const REVIEW_KIND = '01';

/** What the editor's write and change forms carry besides the mode and the member. */
export interface ReviewForm {
  idx: number;
  ordrNo: string;
  rtng: number;
  rvewInflRout: string;
  rvewKind: string;
  rbuyIntnSno: number;
  pstvChicYn: string;
  cCon: string;
  image: string;
  video: string;
}

/** The photo upload's reply, or its failure with the service's "error" text when it sent one. */
export type PhotoUploadReply =
  | { readonly ok: true; readonly reply: UploadImageModel }
  | { readonly ok: false; readonly error: string };

/** The configuration's guest id while no one is signed in, else "". */
function memberId(): string {
  const values = Values.instance;
  return values.isSignIn.peek() ? '' : String(values.versionInfo.peek().mbId ?? '');
}

/** The guest id as a query entry, only while no one is signed in. */
function guestOnly(): Record<string, string> {
  return Values.instance.isSignIn.peek() ? {} : { mb_id: memberId() };
}

function formOf(mode: number, form: ReviewForm, cmIdx?: number): Record<string, unknown> {
  return {
    mode,
    cmmt_kind: REVIEW_KIND,
    mb_id: memberId(),
    idx: form.idx,
    ...(cmIdx === undefined ? {} : { cm_idx: cmIdx }),
    ordr_no: form.ordrNo,
    rtng: form.rtng,
    rvew_infl_rout: form.rvewInflRout,
    rvew_kind: form.rvewKind,
    rbuy_intn_sno: form.rbuyIntnSno,
    pstv_chic_yn: form.pstvChicYn,
    c_con: form.cCon,
    image: form.image,
    video: form.video,
  };
}

/**
 * The member's review calls on the main host. Lists, the editor's header and its posts go
 * through this object's own paging client (refused with an empty reply while another is out);
 * the permission check and the delete go straight to the main client, so a page load never
 * swallows a tap. Each fails with the failure's text when no reply could be read.
 */
export class ReviewListApi {
  readonly pagingApi = new PagingApi();

  async getMyCmt(start: number): Promise<MyCmtModel> {
    const query = {
      mb_id: memberId(),
      start,
      limit: REVIEW_PAGE_LIMIT,
      cmmt_kind: REVIEW_KIND,
    };
    return readOrFail(MyCmtModel.fromJson(await this.pagingApi.get('/get_my_cmt.php', { query })));
  }

  async getWriteableRvew(start: number): Promise<ReviewWritableModel> {
    const query = { start, limit: REVIEW_PAGE_LIMIT, ...guestOnly() };
    const body = await this.pagingApi.get('/get_writeable_rvew.php', { query });
    return readOrFail(ReviewWritableModel.fromJson(body));
  }

  /** Whether a review of the product may be written, with the editor's settings. */
  async checkRvewWrrs(poIdx: number): Promise<CheckRvewWrrsModel> {
    const params = { po_idx: poIdx, ...guestOnly() };
    const body = await replyBody(api().mainClient.get('/check_rvew_wrrs.php', { params }));
    return readOrFail(CheckRvewWrrsModel.fromJson(body));
  }

  /** The editor's product header; "oValue" goes out even when empty. */
  async goodsInfo(oValue: string, ordnum: string, poIdx: number): Promise<GoodsInfoModel> {
    const query = { po_idx: poIdx, ordnum, oValue };
    return readOrFail(
      GoodsInfoModel.fromJson(await this.pagingApi.get('/goods_info.php', { query })),
    );
  }

  async writeReview(form: ReviewForm): Promise<ReviewWriteModel> {
    const body = await this.pagingApi.post(formOf(0, form), '/set_cmt.php');
    return readOrFail(ReviewWriteModel.fromJson(body));
  }

  async modifyReview(form: ReviewForm, cmIdx: number): Promise<ReviewWriteModel> {
    const body = await this.pagingApi.post(formOf(2, form, cmIdx), '/set_cmt.php');
    return readOrFail(ReviewWriteModel.fromJson(body));
  }

  /**
   * The review photos in one multipart post to the upload host (the shared steps add none of
   * the shop's headers there); `onProgress` hears the share of the body sent.
   */
  async uploadImages(
    form: FormData,
    onProgress?: (fraction: number) => void,
  ): Promise<PhotoUploadReply> {
    let body: unknown;
    try {
      body = (
        await api().uploadClient.post('/upload/review', form, {
          onUploadProgress: (e) => {
            if (e.total !== undefined && e.total > 0) onProgress?.(e.loaded / e.total);
          },
        })
      ).data;
    } catch (error) {
      const data: unknown = replyOf(error)?.data;
      const text = isJsonMap(data) && typeof data.error === 'string' ? data.error : '';
      return { ok: false, error: text };
    }
    const read = UploadImageModel.fromJson(body);
    return read.ok ? { ok: true, reply: read.value } : { ok: false, error: '' };
  }

  /** Deletes one of the member's reviews. */
  async setCmt(cmIdx: number): Promise<CommonModel> {
    const form = { mb_id: memberId(), cm_idx: cmIdx, mode: 1, cmmt_kind: REVIEW_KIND };
    const body = await replyBody(api().mainClient.post('/set_cmt.php', form));
    return readOrFail(CommonModel.fromJson(body));
  }
}
