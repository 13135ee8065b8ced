import { api } from '../../core/network/api';
import { CommonModel } from '../../models/common_model';
import { PagingApi } from '../network/paging_api';
import { failedReply as failed, readOrFail, replyBody } from '../network/read_my_reply';
import { MyVndrListModel } from './my_vndr_list_model';

export const MY_VNDR_PAGE = 10;

/** The member's followed seller shops and their unfollowing. */
export class MyVndrApi {
  readonly pagingApi = new PagingApi();

  /** A page from `start`; none: the page after the last one asked. */
  async getMyVndrList(start?: number): Promise<MyVndrListModel> {
    try {
      const body = await this.pagingApi.get('/get_my_vndr_list.php', {
        ...(start === undefined ? {} : { start }),
        limit: MY_VNDR_PAGE,
      });
      return readOrFail(MyVndrListModel.fromJson(body));
    } catch (error) {
      return failed(MyVndrListModel, error);
    }
  }

  /** Every followed shop (`all`), or one "vndr_id[]" field per id. */
  async deleteMyVndrList(all: boolean, vndrIds: readonly string[]): Promise<CommonModel> {
    const form = new URLSearchParams({ mode: '3' });
    if (all) form.set('delete_all', 'YES');
    else for (const id of vndrIds) form.append('vndr_id[]', id);
    try {
      const body = await replyBody(api().mainClient.post('/set_mylist.php', form));
      return readOrFail(CommonModel.fromJson(body));
    } catch (error) {
      return failed(CommonModel, error);
    }
  }
}
