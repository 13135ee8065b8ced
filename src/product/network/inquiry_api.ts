import { CommonModel } from '../../models/common_model';
import { api } from '../../core/network/api';
import { Log } from '../../core/log/log';

/** The fields of an inquiry as the write screen posts it. */
export interface InquiryForm {
  /** 0 a new inquiry, 2 an edit. */
  mode: number;
  idx: number;
  inqrKind: string;
  cCon: string;
  /** −1 for a new inquiry. */
  cmIdx: number;
  ordrNo?: string;
  cmmtKind: string;
  scrtInqrYn: 'Y' | 'N';
}

/** The inquiry write screen's request; holds no state. */
export class InquiryApi {
  /** Undefined when the request failed or the answer cannot be read. */
  async setCmtInquiry(form: InquiryForm): Promise<CommonModel | undefined> {
    const body: Record<string, string | number> = {
      mode: form.mode,
      idx: form.idx,
      inqr_kind: form.inqrKind,
      c_con: form.cCon,
      cm_idx: form.cmIdx,
    };
    if (form.ordrNo !== undefined) body.ordr_no = form.ordrNo;
    body.cmmt_kind = form.cmmtKind;
    body.scrt_inqr_yn = form.scrtInqrYn;
    try {
      const read = CommonModel.fromJson((await api().mainClient.post('/set_cmt.php', body)).data);
      return read.ok ? read.value : undefined;
    } catch (error) {
      Log.w(`[Inquiry] not sent: ${String(error)}`);
      return undefined;
    }
  }
}
