import { api } from '../../core/network/api';
import { Values } from '../../core/data/values';
import { CheckRvewWrrsModel } from '../models/check_rvew_wrrs_model';
import { readOrFail, replyBody } from './read_my_reply';

/** The member's review calls. */
export class ReviewListApi {
  /**
   * Whether a review of the product may be written. A shopper who is not signed in is asked
   * about as the configuration's "mb_id". Fails with the failure's text when nothing was read.
   */
  async checkRvewWrrs(poIdx: number): Promise<CheckRvewWrrsModel> {
    const values = Values.instance;
    const params: Record<string, string | number> = { po_idx: poIdx };
    if (!values.isSignIn.peek()) params.mb_id = String(values.versionInfo.peek().mbId ?? '');
    const body = await replyBody(api().mainClient.get('/check_rvew_wrrs.php', { params }));
    return readOrFail(CheckRvewWrrsModel.fromJson(body));
  }
}
