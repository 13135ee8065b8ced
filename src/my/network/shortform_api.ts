import { CommonModel } from '../../models/common_model';
import { ShortFormModel } from '../../models/short_form/short_form_model';
import { PagingApi } from './paging_api';
import { failedReply, readOrFail } from './read_my_reply';

export const MY_SHORTFORM_LIMIT = 10;
export const MY_SHORTFORM_RKEY = 'VOD';

/** The member's own short forms: their list and stopping one's display, on one pager. */
export class ShortformApi {
  readonly pagingApi = new PagingApi();

  /** One page from `start`; a failed request is a failed result carrying its text. */
  async getMyShortform(start: number): Promise<ShortFormModel> {
    try {
      const body = await this.pagingApi.get('/my_shortform.php', {
        start,
        limit: MY_SHORTFORM_LIMIT,
        query: { rkey: MY_SHORTFORM_RKEY },
      });
      return readOrFail(ShortFormModel.fromJson(body));
    } catch (error) {
      return failedReply(ShortFormModel, error);
    }
  }

  /**
   * Stops the display of the video `cmIdx` for good. The member has confirmed it, so it goes out
   * even while a page of the list is in flight.
   */
  async setShortformStatus(cmIdx: number): Promise<CommonModel> {
    try {
      const body = await this.pagingApi.post(
        { cm_idx: cmIdx, dspl_yn: 'N' },
        '/set_shortform_status.php',
        { evenWhenBusy: true },
      );
      return readOrFail(CommonModel.fromJson(body));
    } catch (error) {
      return failedReply(CommonModel, error);
    }
  }
}
